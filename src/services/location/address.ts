import * as v from 'valibot';

import { readAs } from '../../domain/schemas';

/** What counts as an address: text left once blanks and invisible (zero-width) characters are taken off. */
const INVISIBLE = /[\s\u00AD\u180E\u200B-\u200F\u2028-\u202F\u205F-\u2064\u3000\uFEFF]+/g;

/** The address trimmed, or undefined when nothing readable is left. */
export function readableAddress(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (text.replace(INVISIBLE, '') === '') return undefined;
  return text.trim();
}

/** Nominatim's `/reverse` answer as far as it is read: the address, or why there is none (either may be missing or of another form). */
const reverseAnswer = v.object({
  display_name: v.fallback(v.optional(v.string()), undefined),
  error: v.fallback(v.optional(v.string()), undefined),
});

/** The address of a reverse geocoder's answer (trimmed, undefined when none is readable), and its error text when it gives one. */
export function readReverseAnswer(body: unknown): { address?: string; error?: string } {
  const { display_name: address, error } = readAs(reverseAnswer, body) ?? {};
  return { address: readableAddress(address), error };
}
