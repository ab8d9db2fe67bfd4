/**
 * The codes of the catalog's tables (BCP 47 tags, as the page's `lang` takes them), English first,
 * and which of them answers for a code. Apart from the tables themselves, so that modules that only
 * format (clock times) need not load the catalog.
 */
export const TABLE_CODES = Object.freeze(['en', 'vi', 'es', 'fr', 'pt-BR', 'id', 'th', 'zh-Hans'] as const);

const baseOf = (code: string): string => code.split(/[-_]/)[0].toLowerCase();

/**
 * The code itself, else its base language ("vi-VN" -> "vi"), else the one table of that base
 * language ("pt" -> "pt-BR", "zh-CN" -> "zh-Hans"), else English.
 */
export function tableCodeFor(
  code: string | null | undefined,
  codes: readonly string[] = TABLE_CODES,
): string {
  if (typeof code !== 'string') return 'en';
  if (codes.includes(code)) return code;
  const base = baseOf(code);
  if (codes.includes(base)) return base;
  return codes.find((table) => base !== '' && baseOf(table) === base) ?? 'en';
}
