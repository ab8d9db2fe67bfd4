import Colors from '../colors';
import { contrastRatio, INK, LARGE_TEXT_CONTRAST, luminance, TEXT_CONTRAST, textColorOn } from '../contrast';
import { levelColor } from '../levelColors';
import { TAB_BAR } from '../../navigation/tabs';
import { levelOf } from '../../domain/uvLevel';

// Figures from WCAG 2's definitions (black on white 21:1, a colour on itself 1:1) and as axe-core
// measures the app's pairs: white on the Low level 1.91:1, on Medium 2.73:1, the old idle tab grey 3.25:1.
test.each([
  ['#000000', '#ffffff', 21],
  ['#ffffff', '#ffffff', 1],
  ['#777777', '#ffffff', 4.48],
  ['#ffffff', '#28cbf5', 1.92],
  ['#ffffff', '#659BFF', 2.73],
  ['#808080', '#30313e', 3.25],
  ['white', 'orange', 1.97],
  ['#fff', '#000', 21],
])('%s on %s: %d:1', (text, background, ratio) => {
  expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  expect(contrastRatio(background, text)).toBeCloseTo(ratio, 1);
});

test('luminance runs from black to white', () => {
  expect(luminance('#000000')).toBe(0);
  expect(luminance('#ffffff')).toBeCloseTo(1, 10);
  expect(() => luminance('rgba(0,0,0,0.5)')).toThrow(/#rgb or #rrggbb/);
});

// Each level's own colour with what is written on it: dark on all five, as white reaches 4.5:1 on none.
test.each([
  [0.5, INK],
  [4, INK],
  [6.5, INK],
  [9, INK],
  [11.5, INK],
])('text on the level of UV %d is %s, at 4.5:1 or more', (uv, colour) => {
  const background = levelColor(levelOf(uv));
  expect(textColorOn(background)).toBe(colour);
  expect(contrastRatio(textColorOn(background), background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});

test.each([
  ['the app keeps white where it reads', Colors.bgBlack, TEXT_CONTRAST, undefined, Colors.appWhite],
  ['large text asks 3:1 only', '#ff5a60', LARGE_TEXT_CONTRAST, undefined, Colors.appWhite],
  [
    'no candidate reaches: the one that contrasts most',
    '#808080',
    TEXT_CONTRAST,
    ['#999999', '#000000'],
    '#000000',
  ],
] as const)('%s', (_case, background, least, candidates, expected) => {
  expect(textColorOn(background, least, candidates)).toBe(expected);
});

test("the tab bar's labels, idle and chosen, read on the bar", () => {
  expect(contrastRatio(TAB_BAR.inactiveTintColor, TAB_BAR.backgroundColor)).toBeGreaterThanOrEqual(
    TEXT_CONTRAST,
  );
  expect(contrastRatio(Colors.appColor, TAB_BAR.backgroundColor)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});

test('the blue of links and marks reads on white', () => {
  expect(contrastRatio(Colors.appBlue, Colors.appWhite)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});
