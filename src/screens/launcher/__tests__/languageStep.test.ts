import { Strings } from '../../../localization/Strings';
import { checkDeviceLanguage, languageFromDeviceTags } from '../languageStep';

afterEach(() => Strings.setLanguage('en'));

function run(tags: readonly string[] | (() => never), input = { isFirstTimeUseApp: true, language: 'en' }) {
  const stored: string[] = [];
  const asked = jest.fn(typeof tags === 'function' ? tags : () => tags);
  return checkDeviceLanguage(input, {
    deviceLanguageTags: asked,
    setCatalogLanguage: (code) => Strings.setLanguage(code),
    storeLanguage: (code) => stored.push(code),
  }).then(() => ({ stored, asked }));
}

describe('first run: the device decides', () => {
  test.each([
    ['an English tag', ['en-US', 'vi-VN'], 'en', 'en'],
    ['"en" inside the first tag, not at its start', ['x-en'], 'en', 'en'],
    ['a Vietnamese tag', ['vi-VN', 'en-US'], 'vi', 'vi'],
    ['a French tag: the code goes through unchecked, English answers', ['fr-FR', 'en-US'], 'fr', 'en'],
  ])('%s', async (_case, tags, code, shown) => {
    Strings.setLanguage('vi');
    const { stored } = await run(tags);
    expect(stored).toEqual([code]);
    expect(Strings.language).toBe(code);
    expect(Strings.shownLanguage).toBe(shown);
  });

  test.each([
    ['an empty list', () => []],
    ['no answer (the device call fails)', () => { throw new Error('no locales'); }],
  ])('%s changes nothing', async (_case, answer) => {
    Strings.setLanguage('vi');
    const { stored } = await run(answer as () => never);
    expect(stored).toEqual([]);
    expect(Strings.language).toBe('vi');
  });
});

test('a later run puts the stored language in force at once and does not ask the device', async () => {
  const { stored, asked } = await run(['en-US'], { isFirstTimeUseApp: false, language: 'vi' });
  expect(asked).not.toHaveBeenCalled();
  expect(stored).toEqual([]);
  expect(Strings.language).toBe('vi');
});

test('only the first tag is read', () => {
  expect(languageFromDeviceTags(['de-DE', 'en-US'])).toBe('de');
  expect(languageFromDeviceTags([''])).toBeNull();
});
