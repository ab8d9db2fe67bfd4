/*
 * Checks the text catalog from two sides: the form of the English and Vietnamese tables, and how a
 * lookup picks a text, fills its blanks and falls back to English. Tests on the shared Strings
 * object change its current language, a state that outlives a test, so it is set back to English
 * after each one. Tests on partial or fetched tables build catalogs of their own with
 * createCatalog, which keeps their tiny tables and failing loaders away from Strings. In the
 * fetching tests the order matters: a load fails first, then the same load succeeds, because the
 * second try is part of what is checked.
 */
import { Strings, createCatalog, tables, type TxGroupPath, type TxKeyPath } from '../Strings';
import en from '../en';
import enFirst from '../enFirst';
import enLater from '../enLater';
import fr from '../fr';

type Node = string | { [key: string]: Node };

/**
 * Walks a table down to its texts and gives each one's dotted path: { a: { b: 'x', c: 'y' } }
 * becomes ['a.b', 'a.c']. The root has no prefix, so no path starts with a dot. A group without
 * texts adds no path.
 */
function keyPaths(node: Node, prefix = ''): string[] {
  if (typeof node === 'string') return [prefix];
  return Object.entries(node).flatMap(([key, child]) => keyPaths(child, prefix ? `${prefix}.${key}` : key));
}

// The first lookup test expects English before it has set anything, and the literal-value tests
// read through Strings.t in English. A test that fails halfway must not leave Vietnamese behind
// for them.
afterEach(() => Strings.setLanguage('en'));

describe('tables', () => {
  test('both tables hold the same keys, and every leaf is a text of its own in each language', () => {
    // Sorted, so the order of keys is free here. A key that is a text in one table and a group in
    // the other fails too, since "a" and "a.b" are different paths.
    expect(keyPaths(tables.vi).sort()).toEqual(keyPaths(tables.en).sort());
    // The key comparison above has to stand beside this loop: a key missing in Vietnamese would
    // answer from English here and show no marker.
    for (const code of ['en', 'vi']) {
      Strings.setLanguage(code);
      // Places left unfilled here ("{{start}}") are marked too; only a missing text counts.
      for (const key of keyPaths(tables.en))
        expect(Strings.t(key as TxKeyPath)).not.toMatch(/missing "(?!\{\{)/);
    }
    // Words a screen reader says are translated, not copied.
    for (const key of Object.keys(tables.en.accessibility) as (keyof typeof tables.en.accessibility)[]) {
      expect(tables.vi.accessibility[key]).not.toBe(tables.en.accessibility[key]);
    }
  });

  // Lengths the advice panel is laid out for; the texts may differ from them by a few characters.
  test.each([
    ['en', '\n\n\n', 2, { low: 272, medium: 426, hight: 484, very_hight: 534, dangerous: 520 }],
    ['vi', '\n\n', 3, { low: 331, medium: 468, hight: 509, very_hight: 584, dangerous: 573 }],
  ] as const)('advice texts in %s: paragraphs and lengths', (code, gap, paragraphs, lengths) => {
    for (const [level, length] of Object.entries(lengths)) {
      const text = tables[code].recommend[level as keyof typeof lengths];
      const parts = text.split(gap);
      expect(parts).toHaveLength(paragraphs);
      // No part may start or end with white space or hold a line break. This also pins the gap:
      // three line breaks in a Vietnamese text split at the first two and leave the third at the
      // start of the next part, which fails.
      for (const part of parts) expect(part).toMatch(/^\S[^\n]*\S$/);
      // The length counts the line breaks of the gaps as well. For the English low level, 269 to
      // 275 pass.
      expect(Math.abs(text.length - length)).toBeLessThanOrEqual(3);
    }
    if (code === 'en') {
      // Takes what follows the last full stop with a space after it, which is the closing
      // sentence. One distinct value means that every level ends with the same sentence.
      const endings = Object.values(tables.en.recommend).map((text) =>
        text.slice(text.lastIndexOf('. ') + 2),
      );
      expect(new Set(endings).size).toBe(1);
    }
  });

  test('texts whose form matters', () => {
    expect(tables.en.warning.feature_will_be_update).toBe('Features will be \n updated later...');
    expect(tables.vi.warning.feature_will_be_update).toBe('Tính năng sẽ được\n cập nhật sau...');
    expect(tables.vi.common.app_name).toBe(tables.en.common.app_name);
    // two lines, a blank between every two characters
    const lines = tables.en.common.app_name.split('\n');
    // The check below takes the characters at odd positions and wants only blanks. In a text
    // spaced like "A p p" these are positions 1 and 3.
    expect(lines).toHaveLength(2);
    for (const line of lines)
      expect(
        [...line]
          .filter((_, i) => i % 2 === 1)
          .join('')
          .trim(),
      ).toBe('');
  });
});

describe('lookup', () => {
  test('switching language, dotted keys and properties', () => {
    expect(Strings.language).toBe('en');
    Strings.setLanguage('vi');
    // A property is looked up when it is read, so Strings.main_tab follows a switch of language
    // just as t does.
    expect([Strings.t('main_tab.today'), Strings.main_tab.today]).toEqual(['Hôm Nay', 'Hôm Nay']);
    expect(Strings.uv_level.hight).toBe('Cao');
    expect(Strings.login_screen.username).toBe('E m a i l');
    expect(Strings.main_tab.uv).toBe('UV');
    Strings.setLanguage('en');
    expect([Strings.t('main_tab.today'), Strings.main_tab.today]).toEqual(['Today', 'Today']);
    expect(Strings.uv_level.hight).toBe('High');
    expect(Strings.login_screen.username).toBe('E m a i l');
    expect('high' in Strings.uv_level).toBe(false);
    Strings.setLanguage('vi');
    Strings.setLanguage('en');
    Strings.setLanguage('vi');
    expect([Strings.language, Strings.shownLanguage, Strings.t('settingScreen.menu.language')]).toEqual([
      'vi',
      'vi',
      'Ngôn Ngữ',
    ]);
  });

  test('places in a text are filled, in the current language or a given one', () => {
    Strings.setLanguage('vi');
    // The number is written in the text's language, so 10.6 becomes "10,6" here and stays "10.6"
    // in English below. The time is a string and goes in unchanged.
    expect(Strings.t('protection.peak', { uv: 10.6, time: '12:10' })).toBe('Cao nhất 10,6 lúc 12:10');
    expect(Strings.tIn('en', 'protection.peak', { uv: 10.6, time: '12:10 pm' })).toBe(
      'Peak 10.6 at 12:10 pm',
    );
    expect(Strings.tIn('vi-VN', 'protection.never')).toBe('Hôm nay không cần che chắn');
    expect(Strings.tIn('xx', 'protection.never')).toBe('No protection needed today');
    // The given language is for that one text only.
    expect(Strings.t('main_tab.today')).toBe('Hôm Nay');
  });

  // A place's name is typed by a person or sent by the geocoder: whatever it holds goes in as it is.
  test.each([
    ['a replacement pattern', 'places.save', { place: 'Bar $& Grill $1 $$' }, 'Keep Bar $& Grill $1 $$'],
    [
      'a blank of a value given later',
      'source.line',
      { source: 'Open {{time}} Meteo', time: '12:10' },
      'Open {{time}} Meteo · 12:10',
    ],
    [
      'a blank of a value given earlier',
      'source.line',
      { time: '{{source}} $`', source: 'CAMS' },
      'CAMS · {{source}} $`',
    ],
    [
      "a blank of the catalog's own count",
      'places.none',
      { query: '{{count}} %{count} $&', count: 3 },
      'No place found for "{{count}} %{count} $&".',
    ],
    [
      'a blank with no value',
      'forecast_screen.date_time',
      { date: 'Jun 23' },
      'Jun 23, [missing "{{time}}" value]',
    ],
    [
      'a name an object has of its own',
      'places.choose_label',
      { constructor: 'x' },
      'Show the UV at [missing "{{place}}" value]',
    ],
  ] as const)('a value holding %s is put in literally', (_case, key, values, text) => {
    // Filling value by value would break these cases: "Open {{time}} Meteo" put in first would
    // have its own blank filled with 12:10. A plain replacement string would also expand "$&" to
    // the matched blank. The current language is English, so t and tIn must agree.
    expect(Strings.t(key, values)).toBe(text);
    expect(Strings.tIn('en', key, values)).toBe(text);
  });

  test('a group reads as a whole in key order', () => {
    expect(Strings.list('uv_level')).toEqual(['Low', 'Medium', 'High', 'Very high', 'Dangerous']);
    Strings.setLanguage('vi');
    expect(Strings.list('uv_level')).toEqual(['Thấp', 'Trung Bình', 'Cao', 'Rất Cao', 'Nguy Hiểm']);
    expect(Object.values(Strings.uv_level)).toEqual(Strings.list('uv_level'));
    expect(Strings.list('common.date_time')).toEqual(['Tháng', 'Ngày', 'giờ', 'phút']);
    // A path that leads to no group gives an empty list, and so does the path of a single text,
    // rather than its letters.
    expect(Strings.list('no_such_group' as TxGroupPath)).toEqual([]);
    expect(Strings.list('main_tab.uv' as TxGroupPath)).toEqual([]);
  });

  test.each([
    ['de', 'de', 'en', 'Today'],
    ['vi-VN', 'vi-VN', 'vi', 'Hôm Nay'],
    ['', '', 'en', 'Today'],
  ])('a code "%s" answers from its table or from English', (code, language, shown, today) => {
    Strings.setLanguage(code);
    // language keeps the code as it was set, while shownLanguage names the table that answers:
    // "vi-VN" stays "vi-VN" but is shown from "vi". hasTable asks for the exact code, so it is
    // false even there.
    expect([
      Strings.language,
      Strings.shownLanguage,
      Strings.t('main_tab.today'),
      Strings.main_tab.today,
    ]).toEqual([language, shown, today, today]);
    expect(Strings.hasTable(code)).toBe(false);
  });

  test('a key the current table lacks answers from English; a key no table has gives a marker', () => {
    const catalog = createCatalog({ en, xx: { warning: { login_failed: 'XX login' } } });
    catalog.setLanguage('xx');
    expect(catalog.shownLanguage).toBe('xx');
    expect(catalog.t('warning.login_failed')).toBe('XX login');
    expect(catalog.warning.login_failed).toBe('XX login');
    // The fallback goes text by text: the group exists in xx, but this key does not, so only this
    // text comes from English.
    expect(catalog.t('warning.password_length_invalid')).toBe('Password must be at least 6 characters');
    expect(catalog.warning.password_length_invalid).toBe('Password must be at least 6 characters');
    expect(catalog.list('uv_level')).toEqual(['Low', 'Medium', 'High', 'Very high', 'Dangerous']);
    expect(catalog.t('warning.nothing_here' as TxKeyPath)).toMatch(/missing/);
    expect(catalog.t('warning' as TxKeyPath)).toMatch(/missing/);
  });

  test('a table fetched when first asked for: English answers until it is here, then it answers; a failed fetch is asked again', async () => {
    const fetches: string[] = [];
    let fail = true;
    const later = {
      xx: async () => {
        fetches.push('xx');
        if (fail) throw new Error('offline');
        return { default: { warning: { login_failed: 'XX login' } } };
      },
    };
    const shown: string[] = [];
    const catalog = createCatalog({ en }, (code) => shown.push(code), later);
    // hasTable is already true for a table that can be fetched; isReady tells whether it is at
    // hand.
    expect([catalog.hasTable('xx'), catalog.isReady('xx'), catalog.tableFor('xx-YY')]).toEqual([
      true,
      false,
      'xx',
    ]);
    catalog.setLanguage('xx');
    expect([catalog.shownLanguage, catalog.t('warning.login_failed')]).toEqual(['en', 'Login failed']);

    // A failed fetch is answered with false, not thrown, and English goes on showing.
    expect(await catalog.load('xx')).toBe(false);
    expect(catalog.shownLanguage).toBe('en');
    fail = false;
    const ran: string[] = [];
    catalog.whenReady('xx', () => ran.push(catalog.shownLanguage));
    expect(ran).toEqual([]);
    expect(await catalog.load('xx')).toBe(true);
    // The waiting work saw "xx" as the shown language, so it runs after the switch to the new
    // table, not before.
    expect(ran).toEqual(['xx']);
    expect([catalog.shownLanguage, catalog.t('warning.login_failed'), catalog.warning.login_failed]).toEqual([
      'xx',
      'XX login',
      'XX login',
    ]);
    expect(catalog.warning.password_length_invalid).toBe('Password must be at least 6 characters');
    // Four calls wanted the table but only two fetches were made: setLanguage and the failed load
    // account for one, whenReady and the second load for the other.
    expect(fetches).toEqual(['xx', 'xx']);
    expect(shown.at(-1)).toBe('xx');
    // At hand now: no fetch, and the work runs at once.
    catalog.whenReady('xx', () => ran.push('again'));
    expect([ran, fetches.length]).toEqual([['xx', 'again'], 2]);
  });

  test("English's later groups: a marker until they are fetched, then English and every table answer from them; a failed fetch is asked again", async () => {
    let fail = true;
    const catalog = createCatalog({ en: enFirst, fr }, undefined, {}, async () => {
      if (fail) throw new Error('offline');
      return { default: enLater };
    });
    catalog.setLanguage('en');
    expect([catalog.t('warning.login_failed'), catalog.t('forecast_screen.title')]).toEqual([
      'Login failed',
      expect.stringMatching(/missing/),
    ]);
    expect(await catalog.loadEnglish()).toBe(false);
    fail = false;
    expect(await catalog.loadEnglish()).toBe(true);
    // The dotted key, the property and the list must all see the groups that arrived after the
    // catalog was built.
    expect([
      catalog.t('forecast_screen.title'),
      catalog.forecast_screen.title,
      catalog.list('forecast_screen')[0],
    ]).toEqual(Array(3).fill('UV forecast, 7 days'));
    catalog.setLanguage('fr');
    expect([catalog.forecast_screen.title, catalog.tIn('en', 'forecast_screen.title')]).toEqual([
      'Prévisions UV, 7 jours',
      'UV forecast, 7 days',
    ]);
  });

  test('keys are checked when the app is type-checked', () => {
    // @ts-expect-error a key no table holds does not compile
    expect(Strings.t('warning.nothing_here')).toMatch(/missing/);
    // @ts-expect-error nor does a group where a text is wanted
    expect(Strings.t('uv_level')).toMatch(/missing/);
    // @ts-expect-error nor a text where a group is wanted
    expect(Strings.list('main_tab.uv')).toEqual([]);
  });
});
