/**
 * Remembers that OpenUV's daily quota is spent, until 00:00 UTC (when OpenUV starts counting again),
 * in a storage entry of its own beside the kept state, so a restart does not spend a request to
 * learn it again. A storage that fails to read or write counts as nothing remembered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';

/** The storage entry: `{"spentUntil": "<ISO 8601 UTC>"}`. */
export const OPENUV_QUOTA_KEY = 'solvane:openuv-quota';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface OpenUVQuota {
  /** True while a spent quota is remembered for `nowMs`. */
  isSpent(nowMs: number): Promise<boolean>;
  /** Remembers the quota as spent until the next 00:00 UTC after `nowMs`. */
  markSpent(nowMs: number): Promise<void>;
}

/** The first 00:00 UTC after `ms`. */
export function nextUTCMidnight(ms: number): number {
  const day = new Date(ms);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + 1);
}

export function createOpenUVQuota(storage: KeyValueStorage = AsyncStorage): OpenUVQuota {
  // Read once, then kept here; every write goes to the storage too.
  let spentUntil: number | undefined;
  let loaded: Promise<void> | undefined;
  const load = () => {
    loaded ??= (async () => {
      try {
        const text = await storage.getItem(OPENUV_QUOTA_KEY);
        const until = text ? Date.parse((JSON.parse(text) as { spentUntil?: unknown }).spentUntil as string) : NaN;
        if (Number.isFinite(until)) spentUntil = until;
      } catch (error) {
        logError("Could not read OpenUV's quota note", error);
      }
    })();
    return loaded;
  };
  return {
    async isSpent(nowMs) {
      await load();
      return spentUntil !== undefined && nowMs < spentUntil;
    },
    async markSpent(nowMs) {
      await load();
      spentUntil = nextUTCMidnight(nowMs);
      try {
        await storage.setItem(OPENUV_QUOTA_KEY, JSON.stringify({ spentUntil: new Date(spentUntil).toISOString() }));
      } catch (error) {
        logError("Could not keep OpenUV's quota note", error);
      }
    },
  };
}
