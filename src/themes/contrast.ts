/**
 * Text colours chosen by contrast, as WCAG 2 measures it (relative luminance of sRGB, ratio
 * (L1 + 0.05) / (L2 + 0.05)): 4.5:1 for text, 3:1 for large text and graphics. The level colours are
 * the app's and stay; what is written on them takes the colour that reads.
 */
import Colors from './colors';

/** WCAG's least ratios: body text, and text of 24 px or of 18.66 px bold and up. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

/** Dark enough to read on every level colour, the magenta of the highest included (4.9:1 there). */
export const INK = '#111111';

// CSS's named colours the app uses, as hex.
const NAMED: Readonly<Record<string, string>> = {
  white: '#ffffff',
  black: '#000000',
  gray: '#808080',
  orange: '#ffa500',
};

function channels(colour: string): [number, number, number] {
  const hex = (NAMED[colour.toLowerCase()] ?? colour).replace('#', '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a colour of the form #rgb or #rrggbb: ${colour}`);
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16) / 255) as [number, number, number];
}

/** Relative luminance, 0 for black to 1 for white. */
export function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 to 21, the same either way round. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour to write on `background`: the first of `candidates` (the app's white text first) that
 * reaches `least`, else the one that contrasts most.
 */
export function textColorOn(
  background: string,
  least: number = TEXT_CONTRAST,
  candidates: readonly string[] = [Colors.appWhite, INK],
): string {
  const reaching = candidates.find((colour) => contrastRatio(colour, background) >= least);
  if (reaching) return reaching;
  return [...candidates].sort((a, b) => contrastRatio(b, background) - contrastRatio(a, background))[0];
}
