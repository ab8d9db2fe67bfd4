/**
 * A height of ground in whole metres as the language writes its numbers: "3,640" in English,
 * "3.640" in Vietnamese, "3 640" in French. Intl.NumberFormat directly, one formatter per language.
 */
const formats = new Map<string, Intl.NumberFormat>();

export function heightText(metres: number, language: string): string {
  let format = formats.get(language);
  if (!format) {
    try {
      format = new Intl.NumberFormat(language, { maximumFractionDigits: 0 });
    } catch {
      // A language tag the device cannot read: its numbers as English writes them.
      format = new Intl.NumberFormat('en', { maximumFractionDigits: 0 });
    }
    formats.set(language, format);
  }
  // Math.round first: −0.4 m is "0", never "-0".
  return format.format(Math.round(metres) || 0);
}
