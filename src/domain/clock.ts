/**
 * Clock times and days at the position rather than on the device. A place's clock is its IANA zone
 * where an answer names one (Open-Meteo's `timezone`, or the zone found from the coordinates), else
 * the answer's one UTC offset; without either the device's own clock is used. With a zone each
 * instant gets the offset of its own moment, so the hours after a clock change read right.
 */

/** A place's clock: an IANA zone name ("Europe/Berlin"), a fixed offset in seconds, or undefined (the device's). */
export type PlaceClock = string | number | undefined;

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** The zone's parts formatter, made once per zone; throws for a zone this device does not know. */
function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      weekday: 'short',
    });
    zoneFormats.set(timeZone, format);
  }
  return format;
}

/** Whether this device knows the zone (an answer's zone name may be anything). */
export function isKnownZone(name: unknown): name is string {
  if (typeof name !== 'string' || name === '') return false;
  try {
    zoneFormat(name);
    return true;
  } catch {
    return false;
  }
}

/**
 * The clock to read an answer's times on: its zone when this device knows it, else its offset.
 * An answer's zone name may be anything, so an unknown one falls back rather than throwing later.
 */
export function placeClock(timeZone: string | undefined, utcOffsetSeconds: number | undefined): PlaceClock {
  // An unknown zone: the offset stands in.
  return isKnownZone(timeZone) ? timeZone : utcOffsetSeconds;
}

/** The clock of something that carries an answer's zone and offset (a slice, a provenance, a kept answer). */
export function clockOf(held: { timeZone?: string; utcOffsetSeconds?: number } | undefined): PlaceClock {
  return placeClock(held?.timeZone, held?.utcOffsetSeconds);
}

/** The furthest an instant can be from the epoch and still be a date (ECMAScript's range), in ms. */
const MAX_INSTANT_MS = 8.64e15;

/** Whether `ms` names a moment a date can hold: an answer's time may be anything, and Intl throws on the rest. */
export function isInstant(ms: number): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_INSTANT_MS;
}

const WEEKDAYS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

interface WallClock {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hours: number;
  minutes: number;
}

const NO_WALL_CLOCK: Readonly<WallClock> = {
  year: NaN,
  month: NaN,
  day: NaN,
  weekday: NaN,
  hours: NaN,
  minutes: NaN,
};

/** Only the numbers are taken from Intl; the shown forms are the app's own. No time, no fields. */
function zoneWallClock(ms: number, timeZone: string): WallClock {
  if (!isInstant(ms)) return { ...NO_WALL_CLOCK };
  const parts: Record<string, string> = {};
  for (const part of zoneFormat(timeZone).formatToParts(new Date(ms))) parts[part.type] = part.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    weekday: WEEKDAYS[parts.weekday] ?? NaN,
    // Some engines write midnight as "24" even in h23.
    hours: Number(parts.hour) % 24,
    minutes: Number(parts.minute),
  };
}

/** The zone's offset from UTC at `ms`, in seconds; undefined for a zone this device does not know or an instant that is no time. */
export function zoneOffsetSeconds(timeZone: string, ms: number): number | undefined {
  const offset = isKnownZone(timeZone) ? offsetAt(ms, timeZone) : NaN;
  return Number.isFinite(offset) ? offset : undefined;
}

/** The offset in seconds to add to UTC at `ms`: the zone's at that moment, the given one, or the device's (NaN for an instant that is no time, where the offset depends on it). */
export function offsetAt(ms: number, clock?: PlaceClock): number {
  if (typeof clock === 'string') {
    const { year, month, day, hours, minutes } = zoneWallClock(ms, clock);
    const minute = Math.floor(ms / 60000) * 60000;
    return Math.round((Date.UTC(year, month - 1, day, hours, minutes) - minute) / 1000);
  }
  return clock ?? -new Date(ms).getTimezoneOffset() * 60;
}

/** The wall-clock fields of `ms` on the place's clock. */
export function wallClock(ms: number, clock?: PlaceClock): WallClock {
  if (!isInstant(ms)) return { ...NO_WALL_CLOCK };
  if (typeof clock === 'string') return zoneWallClock(ms, clock);
  const shifted = new Date(ms + offsetAt(ms, clock) * 1000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
  };
}

/**
 * The instant a wall time on the place's clock begins, for `near` (an instant within a day of it).
 * A zone is read twice: its offset near, then at the instant found, so a change in between counts.
 */
export function instantOfWall(wallAsUtc: number, clock: PlaceClock, near = wallAsUtc): number {
  const guess = wallAsUtc - offsetAt(near, clock) * 1000;
  return typeof clock === 'string' ? wallAsUtc - offsetAt(guess, clock) * 1000 : guess;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Noon on the place's calendar day of `ms`: what a day's curve and sunset are asked at, so that they
 * change with the day, not with every minute.
 */
export function placeNoon(ms: number, clock?: PlaceClock): number {
  return instantOfWall(Date.parse(`${localDate(ms, clock)}T12:00:00Z`), clock);
}

/** The position's calendar day of `ms`, "2026-06-21". */
export function localDate(ms: number, clock?: PlaceClock): string {
  const { year, month, day } = wallClock(ms, clock);
  return `${year}-${pad(month)}-${pad(day)}`;
}
