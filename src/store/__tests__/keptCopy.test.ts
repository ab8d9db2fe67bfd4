// The kept copy's writes over a storage that answers later (the phone's AsyncStorage does): each
// write reads what the one before it wrote, so two changes in a row are both kept.
import type { Storage } from 'redux-persist';

import { createKeptCopy } from '../keptCopy';

const KEY = 'persist:root';

/** A storage whose every answer comes a few milliseconds later, in the order asked. */
function slowStorage(entries: Record<string, string>): Storage {
  const later = <T>(answer: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(answer()), 5));
  return {
    getItem: (name: string) => later(() => entries[name] ?? null),
    setItem: (name: string, value: string) => later(() => void (entries[name] = value)),
    removeItem: (name: string) => later(() => void delete entries[name]),
  };
}

const record = (config: Record<string, unknown>) => JSON.stringify({ config: JSON.stringify(config) });
const keptConfig = (entries: Record<string, string>) => JSON.parse(JSON.parse(entries[KEY]).config);

test('two writes in a row on a slow storage keep both changes', async () => {
  const entries = { [KEY]: record({ language: 'en' }) };
  const copy = createKeptCopy(slowStorage(entries), KEY, ['config']);
  copy.read(JSON.parse(entries[KEY]));

  // The store's whole slice each time, as redux-persist writes it: first the language, then the skin type too.
  const first = copy.storage.setItem(KEY, record({ language: 'vi' }));
  const second = copy.storage.setItem(KEY, record({ language: 'vi', skinType: 3 }));
  await Promise.all([first, second]);

  expect(keptConfig(entries)).toEqual({ language: 'vi', skinType: 3 });
});

test('a write that fails leaves the next one to go ahead', async () => {
  const entries = { [KEY]: record({ language: 'en' }) };
  const base = slowStorage(entries);
  let failNext = true;
  const flaky: Storage = {
    ...base,
    setItem: (name: string, value: string) =>
      failNext ? ((failNext = false), Promise.reject(new Error('disk full'))) : base.setItem(name, value),
  };
  const copy = createKeptCopy(flaky, KEY, ['config']);
  copy.read(JSON.parse(entries[KEY]));

  await expect(copy.storage.setItem(KEY, record({ language: 'vi' }))).rejects.toThrow('disk full');
  await copy.storage.setItem(KEY, record({ language: 'vi', skinType: 3 }));
  expect(keptConfig(entries)).toEqual({ language: 'vi', skinType: 3 });
});
