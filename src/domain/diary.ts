/**
 * The sun diary: one entry per ended outing, with the dose it brought as the outing's own rules
 * count it (outing.ts on the day's curve of dose.ts), and the daily sums of the last days for the chart.
 * An entry is the same on every device that holds it: its id is its start.
 */
import * as v from 'valibot';

import { MED_J_PER_M2, type SkinType } from './burnTime';
import { localDate, type PlaceClock } from './clock';
import { shiftDay } from './days';
import { type CurvePoint, inSED, SED_J_PER_M2 } from './dose';
import { type Outing, outingProgress } from './outing';
import { dayText, finiteNumber, latitude, longitude, strictRecord } from './schemas';
import { SPF_CHOICES } from './sunscreen';
import { DAY_MS, MINUTE_MS } from './units';

export const MAX_DIARY_ENTRIES = 400;
export const MAX_PLACE_NAME = 200;
/** The chart's span: today and the 29 days before it. */
export const DIARY_DAYS = 30;
/** No day outside holds more than this (a whole tropical summer day is about 60 SED). */
export const MAX_DOSE_SED = 100;
export const MAX_BURN_SHARE = 50;
const MAX_MINUTES = DAY_MS / MINUTE_MS;

export const diaryEntrySchema = v.pipe(
  strictRecord({
    id: v.pipe(v.string(), v.maxLength(20)),
    day: dayText,
    startedAt: v.pipe(v.number(), v.integer(), v.minValue(0)),
    endedAt: finiteNumber,
    placeName: v.pipe(v.string(), v.maxLength(MAX_PLACE_NAME)),
    latitude,
    longitude,
    minutes: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(MAX_MINUTES)),
    spf: v.picklist(SPF_CHOICES),
    doseSED: v.pipe(finiteNumber, v.minValue(0), v.maxValue(MAX_DOSE_SED)),
    burnShare: v.pipe(finiteNumber, v.minValue(0), v.maxValue(MAX_BURN_SHARE)),
  }),
  v.check(({ id, startedAt }) => id === String(startedAt), 'An entry is named by its start'),
  v.check(({ startedAt, endedAt }) => endedAt >= startedAt, 'An entry ends after it starts'),
);

export type DiaryEntry = v.InferOutput<typeof diaryEntrySchema>;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/** Thousandths are far below what the chart or the list can show, and keep synced copies equal. */
const thousandths = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The entry of `outing` ended at `endedAt` (its sunset at the latest), its dose counted on `curve`
 * with its coats as outingProgress counts them; its day is its start's on `clock`, its place's.
 */
export function diaryEntryOf(
  outing: Outing,
  curve: readonly CurvePoint[],
  endedAt: number,
  clock: PlaceClock,
): DiaryEntry {
  const end = clamp(endedAt, outing.startedAt, outing.endsAt);
  const { dose, share } = outingProgress(outing, curve, end);
  return {
    id: String(outing.startedAt),
    day: localDate(outing.startedAt, clock),
    startedAt: outing.startedAt,
    endedAt: end,
    placeName: (outing.placeName ?? '').slice(0, MAX_PLACE_NAME),
    latitude: outing.lat,
    longitude: outing.lng,
    minutes: clamp(Math.round((end - outing.startedAt) / MINUTE_MS), 0, MAX_MINUTES),
    spf: outing.spf,
    doseSED: clamp(thousandths(inSED(dose)), 0, MAX_DOSE_SED),
    burnShare: clamp(thousandths(share), 0, MAX_BURN_SHARE),
  };
}

/** The entries newest first (by start), one per id (the later in `entries` wins), at most MAX_DIARY_ENTRIES. */
export function orderedEntries(entries: readonly DiaryEntry[]): DiaryEntry[] {
  const byId = new Map<string, DiaryEntry>();
  for (const entry of entries) byId.set(entry.id, entry);
  return [...byId.values()].sort((a, b) => b.startedAt - a.startedAt).slice(0, MAX_DIARY_ENTRIES);
}

export interface DiaryDay {
  day: string;
  /** The day's outings summed. */
  doseSED: number;
}

/** The `days` days up to `today` ("YYYY-MM-DD"), oldest first, each with its outings' doses summed. */
export function diarySeries(entries: readonly DiaryEntry[], today: string, days = DIARY_DAYS): DiaryDay[] {
  const sums = new Map<string, number>();
  for (const entry of entries) sums.set(entry.day, (sums.get(entry.day) ?? 0) + entry.doseSED);
  return Array.from({ length: days }, (_, i) => {
    const day = shiftDay(today, i - days + 1);
    return { day, doseSED: thousandths(sums.get(day) ?? 0) };
  });
}

/** The skin type's burn dose in SED (Fitzpatrick types' minimal erythemal doses, burnTime.ts). */
export function burnDoseSED(skinType: SkinType): number {
  return MED_J_PER_M2[skinType] / SED_J_PER_M2;
}
