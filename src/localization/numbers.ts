/**
 * Every number the app writes, on screen and in notifications, in the language's own form, as the
 * platform's Intl.NumberFormat writes it: "7.5" in English, "7,5" in French, "42 %" in French and
 * "42%" in English. A code without a table is written as the table that answers for it, as the texts
 * around the number are. One formatter per language and options is kept: building one is slow.
 */
import { tableCodeFor } from './languages';

export interface NumberOptions {
  /** Decimals at most (halves away from zero); 0 unless given. */
  fractionDigits?: number;
  /** Decimals at least; 0 unless given, so 3 is "3", not "3.0". */
  minFractionDigits?: number;
  /** Thousands separators as the language sets them ("1,234", Spanish from five digits); on unless turned off. */
  grouping?: boolean;
}

const formats = new Map<string, Intl.NumberFormat>();

function formatFor(
  table: string,
  style: 'decimal' | 'percent',
  { fractionDigits = 0, minFractionDigits = 0, grouping = true }: NumberOptions,
): Intl.NumberFormat {
  const most = Math.max(0, Math.min(20, Math.floor(fractionDigits)));
  const least = Math.max(0, Math.min(most, Math.floor(minFractionDigits)));
  const key = `${table}|${style}|${most}|${least}|${grouping ? 1 : 0}`;
  let format = formats.get(key);
  if (format === undefined) {
    // Grouping left to the language when on: `true` would force it where the language waits for five digits.
    format = new Intl.NumberFormat(table, {
      style,
      maximumFractionDigits: most,
      minimumFractionDigits: least,
      ...(grouping ? null : { useGrouping: false }),
    });
    formats.set(key, format);
  }
  return format;
}

/** A number in the language's form: formatNumber(7.46, 'fr', { fractionDigits: 1 }) is "7,5". */
export function formatNumber(value: number, language: string, options: NumberOptions = {}): string {
  return formatFor(tableCodeFor(language), 'decimal', options).format(value);
}

/** A share (0.42) as the language writes a percentage: "42%", "42 %" in French. Whole percents unless told. */
export function formatPercent(share: number, language: string, options: NumberOptions = {}): string {
  return formatFor(tableCodeFor(language), 'percent', options).format(share);
}
