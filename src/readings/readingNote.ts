/**
 * What a shown reading must say about itself so that it never passes for a live number: a clear-sky
 * estimate says so; a reading older than ten minutes, or one shown because the network failed,
 * carries its time ("as of 12:15 pm"). A reading fetched on an earlier day is not shown as today's
 * at all.
 *
 * Every time Home gives for a reading (the note, the source line, "update failed") is the one instant
 * of `readingInstant` on the position's clock, written by `readingClock`, so they never disagree.
 */
import { LIVE_LIMIT_MS } from './kept';
import { clockOf, localDate, type PlaceClock } from '../domain/clock';
import { formatClock } from '../localization/clockText';

export type ReadingNote =
  /** Live: nothing to add. */
  | { kind: 'none' }
  /** Worked out from the sun, not measured; at the ground's height there (`elevation`) when that was known. */
  | { kind: 'estimate'; elevation?: number }
  /** Fetched at `time` (in the language's clock). */
  | { kind: 'as-of'; time: string };

export interface ShownReading {
  source?: string;
  /** When it was fetched, ms since the epoch: how old it is. */
  fetchedAt?: number;
  /** The instant it stands for (see `readingInstant`), when that is not `fetchedAt`. */
  at?: number;
  /** The latest request for it failed, so this one stands in. */
  failed?: boolean;
  utcOffsetSeconds?: number;
  timeZone?: string;
  /** The ground's height in metres that the estimate counted, when known. */
  elevation?: number;
}

/** Whether something fetched at `fetchedAt` belongs to the local day of `now` at the position. */
export function isToday(fetchedAt: number, now: number, clock?: PlaceClock): boolean {
  return localDate(fetchedAt, clock) === localDate(now, clock);
}

/** The instant a reading stands for: its own time (`uv_time`) when it has a readable one, else when it was fetched. */
export function readingInstant(
  reading: { uv_time?: unknown } | undefined,
  fetchedAt?: number,
): number | undefined {
  const own = typeof reading?.uv_time === 'string' ? Date.parse(reading.uv_time) : NaN;
  return Number.isFinite(own) ? own : fetchedAt;
}

/** A reading's instant at the position's clock (the device's without an offset), as the language writes a time. */
export function readingClock(at: number, language: string, clock?: PlaceClock): string {
  return formatClock(at, language, clock);
}

export function readingNote(reading: ShownReading, now: number, language: string): ReadingNote {
  if (reading.source === 'estimate')
    return typeof reading.elevation === 'number' && Number.isFinite(reading.elevation)
      ? { kind: 'estimate', elevation: reading.elevation }
      : { kind: 'estimate' };
  const { fetchedAt } = reading;
  if (fetchedAt === undefined) return { kind: 'none' };
  if (reading.failed || now - fetchedAt > LIVE_LIMIT_MS)
    return { kind: 'as-of', time: readingClock(reading.at ?? fetchedAt, language, clockOf(reading)) };
  return { kind: 'none' };
}
