/*
 * Checks that a value kept under a former storage key is still read and ends up under the new one,
 * first through readTakingOver itself and then through the OpenUV quota that depends on it. Both
 * run on an in-memory storage whose entries can be inspected afterwards. A log sink set before
 * each test collects error messages and is put back after it.
 */
import { createOpenUVQuota, FORMER_OPENUV_QUOTA_KEY, OPENUV_QUOTA_KEY } from '../../readings/quota';
import { type LogChannel, setLogSink } from '../log';
import { type MovableStorage, readTakingOver } from '../storageKeys';

/**
 * With failWrites, setting and removing reject while reading still works, like a full disk.
 */
function memory(
  entries: Record<string, string>,
  failWrites = false,
): MovableStorage & { entries: Record<string, string> } {
  return {
    entries,
    // An absent key must read as null, not undefined.
    getItem: async (key) => entries[key] ?? null,
    setItem: async (key, value) => {
      if (failWrites) throw new Error('disk full');
      entries[key] = value;
    },
    removeItem: async (key) => {
      if (failWrites) throw new Error('disk full');
      delete entries[key];
    },
  };
}

let errors: string[];
let restoreLog: () => void;
beforeEach(() => {
  errors = [];
  restoreLog = setLogSink(
    (channel: LogChannel, message) => void (channel === 'error' && errors.push(message)),
  );
});
afterEach(() => restoreLog());

describe('a former key is read once and moved', () => {
  test.each<[string, Record<string, string>, string | null, Record<string, string>]>([
    // case, held before, read, held after
    ['nothing kept', {}, null, {}],
    ['only the new key', { new: 'B' }, 'B', { new: 'B' }],
    ['only the former key: moved', { old: 'A' }, 'A', { new: 'A' }],
    ['both: the new one wins, the former is removed', { old: 'A', new: 'B' }, 'B', { new: 'B' }],
  ])('%s', async (_case, before, read, after) => {
    // Copied because the storage changes its entries in place, which would alter the table row.
    const storage = memory({ ...before });
    expect(await readTakingOver(storage, 'new', 'old')).toBe(read);
    expect(storage.entries).toEqual(after);
    expect(errors).toEqual([]);
  });

  test('a move that cannot be written is logged, the value still read, and the former key left for the next start', async () => {
    const storage = memory({ old: 'A' }, true);
    expect(await readTakingOver(storage, 'new', 'old')).toBe('A');
    // Removing "old" without having written "new" would lose the value.
    expect(storage.entries).toEqual({ old: 'A' });
    expect(errors).toEqual(['Could not move the kept "old" to "new"']);
  });
});

test("OpenUV's quota note kept under its former key still counts, and is moved", async () => {
  // This is 18 hours 45 minutes before spentUntil, so the note still applies.
  const now = Date.parse('2026-06-22T05:15:00Z');
  const storage = memory({ [FORMER_OPENUV_QUOTA_KEY]: '{"spentUntil":"2026-06-23T00:00:00.000Z"}' });
  const quota = createOpenUVQuota(storage);
  expect(await quota.isSpent(now)).toBe(true);
  expect(storage.entries).toEqual({ [OPENUV_QUOTA_KEY]: '{"spentUntil":"2026-06-23T00:00:00.000Z"}' });
});
