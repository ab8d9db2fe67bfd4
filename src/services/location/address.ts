/** What counts as an address: text left once blanks and invisible (zero-width) characters are taken off. */
const INVISIBLE = /[\s\u00AD\u180E\u200B-\u200F\u2028-\u202F\u205F-\u2064\u3000\uFEFF]+/g;

/** The address trimmed, or undefined when nothing readable is left. */
export function readableAddress(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (text.replace(INVISIBLE, '') === '') return undefined;
  return text.trim();
}
