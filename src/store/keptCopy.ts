/**
 * The kept copy shared by every instance of the app on one storage (on the web, every tab of the
 * page's origin). redux-persist writes its whole record on each change; an instance holding an
 * older copy would so put back what another changed meanwhile. Here each write carries only the
 * fields this instance changed since it last read, wrote or took up the copy; every other field
 * stays as stored. What other instances wrote is found field by field against the copy as this one
 * last saw it.
 *
 * Fields are the top-level fields of each kept slice as stored (the slice's record once parsed).
 */
import type { Storage } from 'redux-persist';

import { isRecord, parseJson } from '../domain/schemas';

/** A value's JSON with every record's keys in order, so two equal values always compare equal. */
export function sameJsonText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  return JSON.stringify(value, (_key, inner: unknown) =>
    isRecord(inner)
      ? Object.fromEntries(
          Object.keys(inner)
            .sort()
            .map((key) => [key, inner[key]]),
        )
      : inner,
  );
}

type FieldTexts = Record<string, string | undefined>;

const fieldsOf = (slice: unknown): Record<string, unknown> => (isRecord(slice) ? slice : {});

function textsOf(slice: unknown): FieldTexts {
  const texts: FieldTexts = {};
  for (const [field, value] of Object.entries(fieldsOf(slice))) texts[field] = sameJsonText(value);
  return texts;
}

/** The record's fields, each its slice parsed (a slice that is not JSON stays as it was). */
function outerOf(raw: unknown): Record<string, unknown> | undefined {
  const outer = parseJson(raw);
  return isRecord(outer) ? outer : undefined;
}

export interface KeptCopy {
  /** Writes `key`'s record merged with the stored one; other keys pass through. */
  storage: Storage;
  /** The copy as read at start: the base of this instance's own changes. */
  read(outer: Record<string, unknown>): void;
  /**
   * The fields of each slice another instance wrote since this one last saw the copy, as in `raw`
   * (a field absent there: undefined), with the whole slice parsed. Noted as seen.
   */
  writtenElsewhere(raw: unknown): { slice: string; value: unknown; fields: string[] }[];
  /** This instance now holds the other's value of these fields. */
  tookUp(slice: string, value: unknown, fields: readonly string[]): void;
}

export function createKeptCopy(base: Storage, key: string, slices: readonly string[]): KeptCopy {
  /** Each field as this instance holds it, at its last read, write or take-up. */
  const own: Record<string, FieldTexts> = {};
  /** Each field as last stored, as far as this instance knows. */
  const seen: Record<string, FieldTexts> = {};

  const note = (outer: Record<string, unknown>, into: Record<string, FieldTexts>) => {
    for (const slice of slices) into[slice] = slice in outer ? textsOf(parseJson(outer[slice])) : {};
  };

  /**
   * Per slice: a field this instance changed is its own; any other is the stored one. Returns the
   * record to write and what to note once it is written (a failed write changes nothing noted, so
   * the next write still carries its fields).
   */
  function merged(outgoing: Record<string, unknown>, stored: Record<string, unknown> | undefined) {
    const result: Record<string, unknown> = { ...outgoing };
    const noted: { slice: string; own: FieldTexts; seen: FieldTexts }[] = [];
    for (const slice of slices) {
      if (!(slice in outgoing)) continue;
      const mine = fieldsOf(parseJson(outgoing[slice]));
      const before = own[slice] ?? {};
      const ownTexts = textsOf(mine);
      if (!stored || !(slice in stored)) {
        noted.push({ slice, own: ownTexts, seen: ownTexts });
        continue;
      }
      const theirs = fieldsOf(parseJson(stored[slice]));
      const out: Record<string, unknown> = {};
      for (const field of new Set([...Object.keys(mine), ...Object.keys(theirs), ...Object.keys(before)])) {
        const changedHere = sameJsonText(mine[field]) !== before[field];
        const value = changedHere ? mine[field] : theirs[field];
        if (value !== undefined) out[field] = value;
      }
      noted.push({ slice, own: ownTexts, seen: textsOf(out) });
      result[slice] = JSON.stringify(out);
    }
    return { result, noted };
  }

  async function write(name: string, value: string) {
    const outgoing = name === key ? outerOf(value) : undefined;
    if (!outgoing) return base.setItem(name, value);
    const { result, noted } = merged(outgoing, outerOf(await base.getItem(name)));
    await base.setItem(name, JSON.stringify(result));
    for (const entry of noted) {
      own[entry.slice] = entry.own;
      seen[entry.slice] = entry.seen;
    }
  }

  // One write at a time, each reading what the one before it wrote: on a storage that answers later
  // (AsyncStorage on the phone), two writes in a row would otherwise both read the older record.
  let writing: Promise<unknown> = Promise.resolve();
  const storage: Storage = {
    getItem: (name: string) => base.getItem(name),
    removeItem: (name: string) => base.removeItem(name),
    setItem(name: string, value: string) {
      const next = writing.then(() => write(name, value));
      writing = next.catch(() => undefined);
      return next;
    },
  };

  return {
    storage,
    read(outer) {
      note(outer, own);
      note(outer, seen);
    },
    writtenElsewhere(raw) {
      const outer = outerOf(raw);
      if (!outer) return [];
      const found: { slice: string; value: unknown; fields: string[] }[] = [];
      for (const slice of slices) {
        if (!(slice in outer)) continue;
        const value = parseJson(outer[slice]);
        const now = textsOf(value);
        const before = seen[slice] ?? {};
        const fields = [...new Set([...Object.keys(now), ...Object.keys(before)])].filter(
          (field) => now[field] !== before[field],
        );
        seen[slice] = now;
        if (fields.length > 0) found.push({ slice, value, fields });
      }
      return found;
    },
    tookUp(slice, value, fields) {
      const texts = textsOf(value);
      const mine = { ...(own[slice] ?? {}) };
      for (const field of fields) mine[field] = texts[field];
      own[slice] = mine;
    },
  };
}
