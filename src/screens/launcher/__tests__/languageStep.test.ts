import { checkDeviceLanguage, languageFromDevice } from '../languageStep';

function run(code: string | null | (() => never), input = { isFirstTimeUseApp: true }) {
  const stored: string[] = [];
  const asked = jest.fn(typeof code === 'function' ? code : () => code);
  return checkDeviceLanguage(input, {
    deviceLanguageCode: asked,
    storeLanguage: (value) => stored.push(value),
  }).then(() => ({ stored, asked }));
}

describe('first run: the device decides', () => {
  test.each([
    ['English', 'en', ['en']],
    ['Vietnamese', 'vi', ['vi']],
    ['a code in capitals', 'VI', ['vi']],
    ['French', 'fr', ['fr']],
    ['Portuguese: the table of Brazil', 'pt', ['pt-BR']],
    ['Chinese: the table of Simplified Chinese', 'ZH', ['zh-Hans']],
    ['a language without a table: stored as it is (the catalog answers in English)', 'de', ['de']],
    ['no language code', null, []],
    ['an empty code', '', []],
  ])('%s', async (_case, code, stored) => {
    expect((await run(code)).stored).toEqual(stored);
  });

  test('no answer (the device call fails) changes nothing', async () => {
    const { stored } = await run(() => {
      throw new Error('no locales');
    });
    expect(stored).toEqual([]);
  });
});

test('a later run keeps the stored language and does not ask the device', async () => {
  const { stored, asked } = await run('en', { isFirstTimeUseApp: false });
  expect(asked).not.toHaveBeenCalled();
  expect(stored).toEqual([]);
});

test('codes are read as given, trimmed and in lower case', () => {
  expect(languageFromDevice(' de ')).toBe('de');
  expect(languageFromDevice(undefined)).toBeNull();
});
