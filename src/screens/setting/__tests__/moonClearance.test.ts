// The settings' card starts under the picture's moon wherever the moon would fall behind it.
import { CARD_TOP, settingCardTop, SETTING_MOON, SETTING_MOON_WIDE } from '../moonClearance';

/** The moon's bottom edge in a window, the picture covering it, centred. */
function moonBottom(width: number, height: number, moon = width > height ? SETTING_MOON_WIDE : SETTING_MOON) {
  const scale = Math.max(width / moon.width, height / moon.height);
  return (height - moon.height * scale) / 2 + (moon.cy + moon.r) * scale;
}

test.each([
  // [window, safe area's top inset]
  ['a phone, 390 × 844', 390, 844, 0],
  ['a phone with a notch', 390, 844, 47],
  ['a small phone, 320 × 568', 320, 568, 20],
  ['a tall narrow window, 360 × 800', 360, 800, 0],
])('%s: the card starts below the moon', (_what, width, height, inset) => {
  const top = settingCardTop(width, height, inset);
  expect(inset + top).toBeGreaterThan(moonBottom(width, height));
  // No more than the moon asks for: the rows keep the room.
  expect(inset + top).toBeLessThan(moonBottom(width, height) + 20);
});

test.each([
  ['a wide window, 1280 × 800', 1280, 800],
  ['a landscape tablet, 1024 × 768', 1024, 768],
])('%s: the moon is beside the column, the card where it was', (_what, width, height) => {
  expect(settingCardTop(width, height)).toBe(CARD_TOP);
});
