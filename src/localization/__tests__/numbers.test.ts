// Numbers as each language writes them, through the platform's Intl: the decimal mark, the percent
// sign's spacing and a code without a table written as the table that answers for it.
import { formatNumber, formatPercent } from '../numbers';
import { createCatalog } from '../Strings';
import en from '../en';
import { formatUV } from '../uvText';

// The no-break spaces Intl puts before "%" (U+00A0) and between French thousands (U+202F).
const NBSP = '\u00a0';
const NNBSP = '\u202f';

describe('each table writes a UV index, a share and a large count in its own form', () => {
  test.each([
    ['en', '7.5', '42%', '1,234'],
    ['vi', '7,5', '42%', '1.234'],
    ['es', '7,5', `42${NBSP}%`, '1234'],
    ['fr', '7,5', `42${NBSP}%`, `1${NNBSP}234`],
    ['pt-BR', '7,5', '42%', '1.234'],
    ['id', '7,5', '42%', '1.234'],
    ['th', '7.5', '42%', '1,234'],
    ['zh-Hans', '7.5', '42%', '1,234'],
    // Without a table: as the table that answers (Portuguese's is Brazil's, German's English).
    ['pt', '7,5', '42%', '1.234'],
    ['de', '7.5', '42%', '1,234'],
  ])('%s: %s, %s, %s', (language, uv, share, count) => {
    expect(formatUV(7.46, language)).toBe(uv);
    expect(formatNumber(7.46, language, { fractionDigits: 1 })).toBe(uv);
    expect(formatPercent(0.42, language)).toBe(share);
    expect(formatNumber(1234, language)).toBe(count);
  });
});

test.each([
  // [value, shown]: halves up at one decimal, no trailing zero, no sign on a value that rounds to 0, no separator.
  [2.95, '3'],
  [2.94, '2.9'],
  [3, '3'],
  [-0.01, '0'],
  [999999, '999999'],
])('formatUV(%p) is %p', (value, shown) => {
  expect(formatUV(value, 'en')).toBe(shown);
});

test('a number filled into a text is written in that text language', () => {
  const catalog = createCatalog({
    en,
    fr: { protection: { burn_minutes: 'Coup de soleil dans environ {{minutes}} min' } },
  });
  expect(catalog.tIn('fr', 'protection.burn_minutes', { minutes: 1.5 })).toBe(
    'Coup de soleil dans environ 1,5 min',
  );
  expect(catalog.tIn('en', 'protection.burn_minutes', { minutes: 1.5 })).toBe('Sunburn in about 1.5 min');
  catalog.setLanguage('fr');
  expect(catalog.t('protection.burn_minutes', { minutes: 1.5 })).toBe('Coup de soleil dans environ 1,5 min');
});
