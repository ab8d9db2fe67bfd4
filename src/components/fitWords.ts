/**
 * A title's size in a column that large text or a zoomed page has made narrow: the design's size,
 * or smaller where its longest word would not fit, so that it breaks between its words only and
 * never past its panel's edge.
 */
import { Fonts } from '../themes';

/** A bold letter of the app's face is at most about this share of its size wide ("m", "w"). */
const WIDEST_LETTER = 0.68;

export function sizeToFitWords(
  columnWidth: number | undefined,
  text: string,
  size: number,
  least: number = Fonts.size.small,
): number {
  if (!columnWidth || columnWidth <= 0) return size;
  const longest = Math.max(1, ...text.split(/\s+/).map((word) => [...word].length));
  return Math.max(least, Math.min(size, columnWidth / (longest * WIDEST_LETTER)));
}
