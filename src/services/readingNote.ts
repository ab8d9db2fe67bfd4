/**
 * What a shown reading must say about itself so that it never passes for a live number: a clear-sky
 * estimate says so; a reading older than ten minutes, or one shown because the network failed,
 * carries the time it was fetched ("as of 12:15"). A reading fetched on an earlier day is not shown
 * as today's at all.
 */
import { LIVE_LIMIT_MS } from './keptAnswers';
import { formatClock, localDate } from './sun/clock';

export type ReadingNote =
  /** Live: nothing to add. */
  | { kind: 'none' }
  /** Worked out from the sun, not measured. */
  | { kind: 'estimate' }
  /** Fetched at `time` (in the language's clock). */
  | { kind: 'as-of'; time: string };

export interface ShownReading {
  source?: string;
  /** When it was fetched, ms since the epoch. */
  fetchedAt?: number;
  /** The latest request for it failed, so this one stands in. */
  failed?: boolean;
  utcOffsetSeconds?: number;
}

/** Whether something fetched at `fetchedAt` belongs to the local day of `now` at the position. */
export function isToday(fetchedAt: number, now: number, utcOffsetSeconds?: number): boolean {
  return localDate(fetchedAt, utcOffsetSeconds) === localDate(now, utcOffsetSeconds);
}

export function readingNote(reading: ShownReading, now: number, language: string): ReadingNote {
  if (reading.source === 'estimate') return { kind: 'estimate' };
  const { fetchedAt } = reading;
  if (fetchedAt === undefined) return { kind: 'none' };
  if (reading.failed || now - fetchedAt > LIVE_LIMIT_MS) return { kind: 'as-of', time: formatClock(fetchedAt, language, reading.utcOffsetSeconds) };
  return { kind: 'none' };
}
