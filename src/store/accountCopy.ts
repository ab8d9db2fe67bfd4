/**
 * The store's part that follows the account, as a synced copy (see services/sync/copy.ts), and a
 * copy made the store's again: the patch that takes it in, as another tab's writes are taken in.
 */
import { DEFAULT_SUMMARY_MINUTES } from '../services/reminders/alertLevels';
import { sameValue, type SyncedCopy, type SyncedSettings } from '../services/sync/copy';
import type { KeptPatch } from './keptElsewhere';
import type { AppState } from './rootReducer';

export function copyOfState(state: Pick<AppState, 'config' | 'places' | 'diary'>): SyncedCopy {
  const { config, places, diary } = state;
  const settings: SyncedSettings = { language: config.language, changed: { ...config.changed } };
  if (config.skinType !== undefined) settings.skinType = config.skinType;
  if (config.alertLevel !== undefined) settings.alertLevel = config.alertLevel;
  if (config.morningSummary !== undefined || config.changed?.summary !== undefined)
    settings.summary = {
      on: config.morningSummary ?? false,
      atMinutes: config.morningSummaryAt ?? DEFAULT_SUMMARY_MINUTES,
    };
  if (places.remindersPlaceId !== undefined) settings.remindersPlaceId = places.remindersPlaceId;
  return {
    settings,
    places: places.saved.map((place) => ({ place, savedAt: places.savedAt?.[place.id] ?? 0 })),
    diary: diary.entries,
  };
}

/** Whether two copies say the same. */
export function sameCopy(a: SyncedCopy, b: SyncedCopy): boolean {
  return sameValue(a, b);
}

/** The patch that makes the store hold `copy` (a field absent from it is cleared). */
export function patchOfCopy(copy: SyncedCopy): KeptPatch {
  const { settings } = copy;
  const config: Record<string, unknown> = {
    skinType: settings.skinType,
    alertLevel: settings.alertLevel,
    morningSummary: settings.summary?.on,
    morningSummaryAt: settings.summary?.atMinutes,
    changed: settings.changed,
  };
  if (settings.language !== undefined) config.language = settings.language;
  const savedAt: Record<string, number> = {};
  for (const { place, savedAt: at } of copy.places) if (at > 0) savedAt[place.id] = at;
  return {
    config,
    places: {
      saved: copy.places.map((entry) => entry.place),
      savedAt: Object.keys(savedAt).length > 0 ? savedAt : undefined,
      remindersPlaceId: settings.remindersPlaceId,
    },
    // The diary takes these in alongside its own (see store/diary.ts): the device keeps every entry.
    diary: { entries: copy.diary },
  };
}
