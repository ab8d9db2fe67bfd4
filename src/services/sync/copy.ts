/**
 * What of the app follows the account, as one plain record: the kept places with when each was
 * saved, the settings with when each was chosen, and the sun diary's entries. The store's state and Firestore's documents
 * are both read into this form, so the merge on sign-in and the sync compare like with like.
 */
import * as v from 'valibot';

import type { SkinType } from '../../domain/burnTime';
import type { DiaryEntry } from '../../domain/diary';
import type { Place } from '../places/place';
import type { AlertLevel } from '../reminders/alertLevels';

/** The settings that follow the account. */
export const CHOSEN_SETTINGS = ['skinType', 'language', 'alertLevel', 'summary', 'remindersPlace'] as const;
export type ChosenSetting = (typeof CHOSEN_SETTINGS)[number];
/** When each setting was last chosen, ms since the epoch; absent: never. */
export type ChosenAt = Partial<Record<ChosenSetting, number>>;

const instant = v.optional(v.pipe(v.number(), v.integer(), v.minValue(0)));
/** The times as the device keeps them and as the account holds them. */
export const chosenAtSchema = v.strictObject({
  skinType: instant,
  language: instant,
  alertLevel: instant,
  summary: instant,
  remindersPlace: instant,
});

export interface SyncedSettings {
  skinType?: SkinType;
  language?: string;
  alertLevel?: AlertLevel;
  /** The morning summary: on or off, and its time in minutes after midnight. */
  summary?: { on: boolean; atMinutes: number };
  /** The saved place the reminders follow; absent: "My location". */
  remindersPlaceId?: string;
  changed: ChosenAt;
}

export interface SyncedPlace {
  place: Place;
  /** When it was saved, ms since the epoch (0: before that was kept). */
  savedAt: number;
}

export interface SyncedCopy {
  settings: SyncedSettings;
  /** Oldest first, as the device lists them. */
  places: SyncedPlace[];
  /** Newest first, as the diary lists them. */
  diary: DiaryEntry[];
}

export const EMPTY_COPY: SyncedCopy = Object.freeze({ settings: { changed: {} }, places: [], diary: [] });

/** Whether two plain values say the same, whatever the order of their fields. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const fields = (value: object) =>
    Object.entries(value).filter(([, field]) => field !== undefined) as [string, unknown][];
  const left = fields(a);
  const right = new Map(fields(b));
  return (
    left.length === right.size &&
    left.every(([name, field]) => right.has(name) && sameValue(field, right.get(name)))
  );
}
