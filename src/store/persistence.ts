/**
 * Keeping `config`, `loginWithEmail` and the outing under way between runs, under the key "root" of the device's key-value
 * storage (AsyncStorage; localStorage on the web).
 *
 * Stored form: redux-persist's, a JSON record whose fields are the kept slices, each as JSON text.
 * What is read back is checked slice by slice: a copy that is not JSON, or a slice of the wrong
 * shape, is logged and left out, so that slice starts from its initial value; the others are still
 * restored. A storage that fails to read or write is logged and the app goes on. The sign-in slice
 * is written without its user record: Firebase Authentication keeps the signed-in user itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, KEY_PREFIX, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';

import { logError } from '../services/log';
import { isAlertLevel, isSummaryMinutes } from '../services/reminders/alerts';
import { isSkinType } from '../domain/burnTime';
import { readOuting } from '../domain/outing';
import * as config from './config';
import * as loginWithEmail from './loginWithEmail';
import * as places from './places';
import { keptPlaces, type KeptPlaces, readKeptPlaces } from './placesKept';
import type { AppState } from './rootReducer';

export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;
export const KEPT_SLICES = ['config', 'loginWithEmail', 'places', 'outing'] as const;
type KeptSlice = (typeof KEPT_SLICES)[number];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The fields later versions added to `config`, each taken only when readable: a state kept by an
 * earlier version has none of them and restores as it was; an unreadable one is left out alone.
 */
function optionalConfig(value: Record<string, unknown>): Partial<config.State> {
  const fields: Partial<config.State> = {};
  if (isSkinType(value.skinType)) fields.skinType = value.skinType;
  else if (value.skinType !== undefined) logError('The kept skin type cannot be read; it is left unset');
  if (typeof value.reminders === 'boolean') fields.reminders = value.reminders;
  else if (value.reminders !== undefined) logError('The kept reminders switch cannot be read; it is left off');
  if (isAlertLevel(value.alertLevel)) fields.alertLevel = value.alertLevel;
  else if (value.alertLevel !== undefined) logError('The kept alert level cannot be read; it is left at 3');
  if (typeof value.morningSummary === 'boolean') fields.morningSummary = value.morningSummary;
  else if (value.morningSummary !== undefined) logError('The kept morning summary switch cannot be read; it is left off');
  if (isSummaryMinutes(value.morningSummaryAt)) fields.morningSummaryAt = value.morningSummaryAt;
  else if (value.morningSummaryAt !== undefined) logError('The kept morning summary time cannot be read; it is left at 8:00');
  return fields;
}

/** The schema of each kept slice: the slice rebuilt from its checked fields, or undefined. */
const readers: { [K in KeptSlice]: (value: unknown) => AppState[K] | undefined } = {
  config: (value) =>
    isRecord(value) && typeof value.language === 'string' && typeof value.isFirstTimeUseApp === 'boolean'
      ? { ...config.initialState, language: value.language, isFirstTimeUseApp: value.isFirstTimeUseApp, ...optionalConfig(value) }
      : undefined,
  // Only the failure text and a name still to be saved come back; a user record is never restored.
  loginWithEmail: (value) => {
    if (!isRecord(value) || typeof value.error !== 'string') return undefined;
    const pending = value.pendingDisplayName;
    const pendingDisplayName =
      isRecord(pending) && typeof pending.uid === 'string' && typeof pending.displayName === 'string'
        ? { uid: pending.uid, displayName: pending.displayName }
        : undefined;
    return { ...loginWithEmail.initialState, error: value.error, pendingDisplayName };
  },
  places: readKeptPlaces,
  // An outing that cannot be read is dropped whole: half an outing would count a wrong dose.
  outing: (value) => {
    if (!isRecord(value)) return undefined;
    if (value.current === undefined) return {};
    const current = readOuting(value.current);
    if (!current) logError('The kept outing cannot be read; it is ended');
    return current ? { current } : {};
  },
};

/** Storage whose failures are logged instead of thrown: a failed read counts as nothing stored. */
export function guardedStorage(base: Storage): Storage {
  return {
    async getItem(key: string) {
      try {
        return await base.getItem(key);
      } catch (error) {
        logError('Could not read the kept state; starting from the initial values', error);
        return null;
      }
    },
    async setItem(key: string, value: string) {
      try {
        await base.setItem(key, value);
      } catch (error) {
        logError('Could not write the kept state; the app goes on without saving it', error);
      }
    },
    async removeItem(key: string) {
      try {
        await base.removeItem(key);
      } catch (error) {
        logError('Could not remove the kept state', error);
      }
    },
  };
}

/** A storage that has not answered by then counts as holding nothing, so the app is never held back. */
export const RESTORE_TIME_LIMIT_MS = 5000;

function readWithinLimit(storage: Storage): Promise<unknown> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logError('The kept state did not come back in time; starting from the initial values');
      resolve(null);
    }, RESTORE_TIME_LIMIT_MS);
    Promise.resolve(storage.getItem(STORAGE_KEY)).then(
      (value: unknown) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/** Reads and checks the stored copy; resolves with the slices that passed, or undefined. Never rejects. */
export async function readKeptState(storage: Storage): Promise<PersistedState> {
  const raw = await readWithinLimit(storage);
  if (raw === null || raw === undefined) return undefined;
  let outer: unknown;
  try {
    outer = typeof raw === 'string' ? JSON.parse(raw) : undefined;
  } catch {
    outer = undefined;
  }
  if (!isRecord(outer)) {
    logError('The kept state is not readable JSON; starting from the initial values');
    return undefined;
  }
  const restored: Record<string, unknown> = {};
  for (const key of KEPT_SLICES) {
    if (!(key in outer)) continue;
    let slice: unknown;
    try {
      slice = typeof outer[key] === 'string' ? JSON.parse(outer[key]) : undefined;
    } catch {
      slice = undefined;
    }
    const value = readers[key](slice);
    if (value === undefined) logError(`The kept "${key}" cannot be read; it starts from its initial value`);
    else restored[key] = value;
  }
  return restored as unknown as PersistedState;
}

/** Writes the sign-in slice without its user record. */
const withoutUser = createTransform<loginWithEmail.State, Pick<loginWithEmail.State, 'error' | 'pendingDisplayName'>>(
  (state) => (state.pendingDisplayName ? { error: state.error, pendingDisplayName: state.pendingDisplayName } : { error: state.error }),
  (stored) => ({ ...loginWithEmail.initialState, error: stored.error, pendingDisplayName: stored.pendingDisplayName }),
  { whitelist: ['loginWithEmail'] },
);

/** Writes the places without the search and the device's position. */
const placesOnly = createTransform<places.State, KeptPlaces>(keptPlaces, (stored) => readKeptPlaces(stored) ?? places.initialState, { whitelist: ['places'] });

export function persistConfig(base: Storage = AsyncStorage): PersistConfig<AppState> {
  const storage = guardedStorage(base);
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...KEPT_SLICES],
    transforms: [withoutUser, placesOnly],
    getStoredState: () => readKeptState(storage),
    // The read above has its own limit, whose timer ends with it (redux-persist's own would linger).
    timeout: 0,
    writeFailHandler: (error) => logError('Could not write the kept state', error),
  };
}
