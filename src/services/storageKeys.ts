/**
 * The app's own entries in the device's key-value storage (AsyncStorage; localStorage on the web),
 * all named "solvane.<name>". Earlier versions named two otherwise; each is read once on start and its
 * value moved to the new key, so nothing kept is lost. The store's kept slices stay under
 * redux-persist's "persist:root", which that library names.
 */
import { logError } from './log';

export const KEPT_ANSWERS_KEY = 'solvane.keptAnswers';
export const OPENUV_QUOTA_KEY = 'solvane.openUVQuota';
export const REMINDERS_POSITION_KEY = 'solvane.remindersPosition';

/** The keys earlier versions wrote, and where their values live now. */
export const FORMER_KEYS = {
  'solvane:openuv-quota': OPENUV_QUOTA_KEY,
  'reminders:position': REMINDERS_POSITION_KEY,
} as const;

export interface MovableStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem?(key: string): Promise<void>;
}

/**
 * The text under `key`, taking over what an earlier version left under `formerKey`: that value is
 * written under `key` (unless `key` already holds one, which is newer) and the former key removed.
 * A failure to read rejects, as a plain read would; a failure to move is logged and the value is
 * still used, and the move is tried again on the next start.
 */
export async function readTakingOver(
  storage: MovableStorage,
  key: string,
  formerKey: string,
): Promise<string | null> {
  const text = await storage.getItem(key);
  const former = await storage.getItem(formerKey);
  if (former === null) return text;
  try {
    if (text === null) await storage.setItem(key, former);
    await storage.removeItem?.(formerKey);
  } catch (error) {
    logError(
      `Could not move the kept "${formerKey}" to "${key}"`,
      error instanceof Error ? error.message : String(error),
    );
  }
  return text ?? former;
}
