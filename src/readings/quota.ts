/**
 * OpenUV's daily quota as this device sees it, in a storage entry of its own beside the kept state,
 * so a restart neither spends a request to learn that the quota is gone nor forgets how many were
 * spent today. Two things are kept: that the quota is spent, until 00:00 UTC (when OpenUV starts
 * counting again), and the requests this device sent on the current UTC day, so that `auto` can keep
 * to a daily budget and leave the rest of the day to Open-Meteo. A storage that fails to read or
 * write counts as nothing remembered; an entry of the wrong form is logged and dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as v from 'valibot';

import { logError } from '../services/log';
import { dayText, instantText, parseJson, readAs, strictRecord } from '../domain/schemas';
import { FORMER_KEYS, type MovableStorage, OPENUV_QUOTA_KEY, readTakingOver } from '../services/storageKeys';

/**
 * The storage entry: `{"spentUntil"?: "<ISO 8601 UTC>", "day"?: "YYYY-MM-DD", "requests"?: n}`, the
 * day being the UTC day the requests were counted on. Entries written before the count have
 * `spentUntil` alone.
 */
export { OPENUV_QUOTA_KEY };
/** Where earlier versions kept it; moved on the first read. */
export const FORMER_OPENUV_QUOTA_KEY = 'solvane:openuv-quota' satisfies keyof typeof FORMER_KEYS;

export type KeyValueStorage = MovableStorage;

export interface OpenUVQuota {
  /** True while a spent quota is remembered for `nowMs`. */
  isSpent(nowMs: number): Promise<boolean>;
  /** Remembers the quota as spent until the next 00:00 UTC after `nowMs`. */
  markSpent(nowMs: number): Promise<void>;
  /**
   * Takes one request out of today's (UTC) budget: false, and nothing counted, when the quota is
   * spent or `budget` requests have already been sent today.
   */
  claim(nowMs: number, budget: number): Promise<boolean>;
}

/** The first 00:00 UTC after `ms`. */
export function nextUTCMidnight(ms: number): number {
  const day = new Date(ms);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + 1);
}

const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

const quotaEntry = v.pipe(
  strictRecord({
    spentUntil: v.optional(instantText),
    day: v.optional(dayText),
    requests: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
  }),
  // The count of today's requests comes with its day, or not at all.
  v.check(({ day, requests }) => (day === undefined) === (requests === undefined)),
  v.transform(({ spentUntil, day, requests }): { spentUntil?: number; day?: string; requests?: number } => ({
    ...(spentUntil !== undefined ? { spentUntil: Date.parse(spentUntil) } : {}),
    ...(day !== undefined ? { day, requests } : {}),
  })),
);

/** What the entry says: `spentUntil` in ms since the epoch. */
type QuotaNote = v.InferOutput<typeof quotaEntry>;

/** The entry's text as a note, or undefined when it is not of the entry's form. */
export function readQuotaNote(text: string): QuotaNote | undefined {
  return readAs(quotaEntry, parseJson(text));
}

export function createOpenUVQuota(storage: KeyValueStorage = AsyncStorage): OpenUVQuota {
  // Read once, then kept here; every change goes to the storage too.
  let note: QuotaNote = {};
  let loaded: Promise<void> | undefined;
  const load = () => {
    loaded ??= (async () => {
      try {
        const text = await readTakingOver(storage, OPENUV_QUOTA_KEY, FORMER_OPENUV_QUOTA_KEY);
        if (text === null) return;
        const read = readQuotaNote(text);
        if (read) note = read;
        else logError("OpenUV's quota note is unreadable and was dropped", text.slice(0, 200));
      } catch (error) {
        logError("Could not read OpenUV's quota note", error);
      }
    })();
    return loaded;
  };
  const save = async () => {
    const { spentUntil, day, requests } = note;
    const entry = {
      ...(spentUntil !== undefined ? { spentUntil: new Date(spentUntil).toISOString() } : {}),
      ...(day !== undefined ? { day, requests } : {}),
    };
    try {
      await storage.setItem(OPENUV_QUOTA_KEY, JSON.stringify(entry));
    } catch (error) {
      logError("Could not keep OpenUV's quota note", error);
    }
  };
  const spent = (nowMs: number) => {
    if (note.spentUntil === undefined) return false;
    // The app only ever writes the next 00:00 UTC: a note for later than that (set by hand, or by a
    // clock set forward) is none of its own, and is dropped rather than obeyed.
    if (note.spentUntil > nextUTCMidnight(nowMs)) {
      logError(
        "OpenUV's quota note says spent beyond the next 00:00 UTC; it is dropped",
        new Date(note.spentUntil).toISOString(),
      );
      note = { ...note, spentUntil: undefined };
      return false;
    }
    return nowMs < note.spentUntil;
  };
  return {
    async isSpent(nowMs) {
      await load();
      return spent(nowMs);
    },
    async markSpent(nowMs) {
      await load();
      note = { ...note, spentUntil: nextUTCMidnight(nowMs) };
      await save();
    },
    async claim(nowMs, budget) {
      await load();
      // Checked and counted in one step, so two flows asking at once cannot both take the last one.
      const today = utcDay(nowMs);
      const sentToday = note.day === today ? (note.requests ?? 0) : 0;
      if (spent(nowMs) || sentToday >= budget) return false;
      note = { ...note, day: today, requests: sentToday + 1 };
      await save();
      return true;
    },
  };
}
