/**
 * The pieces every boundary's schema is built from (valibot): what the app reads from storage and
 * from the services is checked against these, and its types are inferred from them.
 */
import * as v from 'valibot';

import { HIGHEST_GROUND_M, LOWEST_GROUND_M } from './clearSky';
import { isCalendarDay } from './days';

/** A JSON object: not null, not a list (valibot's own object schemas let a list through). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An object of these fields; any other field comes along unread. `message`: what is said when it is
 * no object; `missing`: when a field that must be there is not.
 */
export function record<const E extends v.ObjectEntries>(entries: E, message?: string, missing?: string) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord, message), v.looseObject(entries, missing));
}

/** An object of these fields, and only them: any other field is left behind. */
export function strictRecord<const E extends v.ObjectEntries>(entries: E, message?: string) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord, message), v.object(entries));
}

export const finiteNumber = v.pipe(v.number(), v.finite());

/**
 * No place on Earth comes near this (OpenUV's own readings stop here): a UV index above it is a broken
 * value, whichever service sent it or however it was kept, and is skipped as unreadable.
 */
export const MAX_UV_INDEX = 40;

/** A UV index: never below 0 (0 at night), never above `MAX_UV_INDEX`. */
export const uvIndex = v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(MAX_UV_INDEX));

/** The same test, for the rules that count with values (doses, windows, peaks). */
export function isUVIndex(value: unknown): value is number {
  return v.is(uvIndex, value);
}

export const latitude = v.pipe(v.number(), v.finite(), v.minValue(-90), v.maxValue(90));
export const longitude = v.pipe(v.number(), v.finite(), v.minValue(-180), v.maxValue(180));

/** A height of ground in metres: from below the Dead Sea's shore (−430 m) to above Everest's summit (8,849 m). */
export const elevationMetres = v.pipe(
  v.number(),
  v.finite(),
  v.minValue(LOWEST_GROUND_M),
  v.maxValue(HIGHEST_GROUND_M),
);

/** No place's clock is further than this from UTC. */
export const MAX_OFFSET_SECONDS = 14 * 3600;
export const utcOffsetSeconds = v.pipe(
  v.number(),
  v.finite(),
  v.minValue(-MAX_OFFSET_SECONDS),
  v.maxValue(MAX_OFFSET_SECONDS),
);

/** An IANA zone name ("Europe/Berlin"); one this device does not know falls back to the offset when read. */
export const timeZoneName = v.pipe(
  v.string(),
  v.minLength(1),
  v.maxLength(64),
  v.regex(/^[A-Za-z0-9_+\-/]+$/),
);

/** A text `Date.parse` reads as an instant. */
export const instantText = v.pipe(
  v.string(),
  v.check((text) => Number.isFinite(Date.parse(text))),
);

/** A calendar day, "2026-06-21", that the calendar has. */
export const dayText = v.pipe(v.string(), v.check(isCalendarDay));

/** A text with something in it besides blanks. */
export const nonBlank = v.pipe(
  v.string(),
  v.check((text) => text.trim() !== ''),
);

/** An optional text that is left out when it is no text or only blanks. */
export const blankAsNone = v.fallback(v.optional(nonBlank), undefined);

/** The object without its fields of `undefined` (what a field left out by `fallback` becomes). */
export function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;
}

/** The schema's output for `value`, or undefined when it does not pass. */
export function readAs<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | undefined {
  const read = v.safeParse(schema, value);
  return read.success ? read.output : undefined;
}

/**
 * The schema's output for `value`, or what is wrong with it: the first problem's message (the
 * schemas name their own) and where it is (`at`: the keys and indexes down to it).
 */
export function readOrSay<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
): { ok: true; output: v.InferOutput<S> } | { ok: false; message: string; at: unknown[] } {
  const read = v.safeParse(schema, value, { abortPipeEarly: true });
  if (read.success) return { ok: true, output: read.output };
  const [first] = read.issues;
  return { ok: false, message: first.message, at: (first.path ?? []).map((step) => step.key) };
}

/** JSON text parsed, or undefined when it is none. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
