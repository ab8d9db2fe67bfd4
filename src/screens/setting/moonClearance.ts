/**
 * Where the settings' card starts: below the moon of the night-sky picture behind it. Over the moon the
 * card's dimmed glass showed a grey half-hidden disc that read as a broken avatar; above the card the
 * moon is seen for what it is.
 */
import { COLUMN_MAX_WIDTH } from '../../components/Screen';

/** The moon in a picture, in the picture's own pixels. */
export interface PictureMoon {
  width: number;
  height: number;
  cx: number;
  cy: number;
  r: number;
}

/** home14.jpg (750 × 1334) and its wide twin home14-wide.jpg (1600 × 900), measured. */
export const SETTING_MOON: PictureMoon = { width: 750, height: 1334, cx: 620, cy: 180, r: 46 };
export const SETTING_MOON_WIDE: PictureMoon = { width: 1600, height: 900, cx: 1320, cy: 170, r: 46 };

/** The card's top as it always was, when the moon is clear of it anyway. */
export const CARD_TOP = 60;
/** Sky left between the moon and the card. */
const GAP = 12;

/**
 * The card's distance from the top of the safe area, for a window of `width` × `height` whose safe area
 * starts `insetTop` down. The picture covers the window (centred, as `resizeMode="cover"`), the wide
 * twin when the window is wider than tall (as Screen picks it); the card is the centred column.
 */
export function settingCardTop(width: number, height: number, insetTop = 0): number {
  const moon = width > height ? SETTING_MOON_WIDE : SETTING_MOON;
  const scale = Math.max(width / moon.width, height / moon.height);
  const left = (width - moon.width * scale) / 2;
  const top = (height - moon.height * scale) / 2;
  const moonLeft = left + (moon.cx - moon.r) * scale;
  const moonRight = left + (moon.cx + moon.r) * scale;
  const moonBottom = top + (moon.cy + moon.r) * scale;
  const column = Math.min(width, COLUMN_MAX_WIDTH);
  const columnLeft = (width - column) / 2;
  const overlaps = moonRight > columnLeft && moonLeft < columnLeft + column;
  if (!overlaps) return CARD_TOP;
  return Math.max(CARD_TOP, Math.ceil(moonBottom + GAP - insetTop));
}
