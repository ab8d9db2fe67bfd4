/**
 * Keeping `config`, `loginWithEmail`, the places, the outing under way and the sun diary between
 * runs, under the key "root" of the device's key-value storage (AsyncStorage; localStorage on the web).
 *
 * Stored form: redux-persist's, a JSON record whose fields are the kept slices, each as JSON text.
 * What is read back is checked slice by slice: a copy that is not JSON, or a slice of the wrong
 * shape, is logged and left out, so that slice starts from its initial value; the others are still
 * restored. A storage that fails to read or write is logged and the app goes on. The sign-in slice
 * is written without its user record: Firebase Authentication keeps the signed-in user itself.
 *
 * Several instances may share the storage (tabs of the web app): each writes only the fields it
 * changed (see keptCopy.ts), and what another one wrote is read as the first copy is, then taken up.
 * A kept outing is checked against the clock too: one that could not have been written by now is
 * dropped, one whose end has passed is ended, and goes into the diary.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createTransform,
  KEY_PREFIX,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import * as v from 'valibot';

import { logError } from '../services/log';
import { ALERT_LEVELS, summaryMinutes } from '../services/reminders/alertLevels';
import { chosenAtSchema } from '../services/sync/copy';
import { isRecord, parseJson, readAs, record, strictRecord } from '../domain/schemas';
import { SKIN_TYPES } from '../domain/burnTime';
import { keptOutingAt, outingClock, readOuting } from '../domain/outing';
import { diaryEntryOf, diaryEntrySchema, orderedEntries, type DiaryEntry } from '../domain/diary';
import * as config from './config';
import { outingCurveOf } from './outingCurve';
import type * as diary from './diary';
import { createKeptCopy, type KeptCopy } from './keptCopy';
import type { KeptPatch, SlicePatch } from './keptElsewhere';
import * as loginWithEmail from './loginWithEmail';
import * as places from './places';
import { keptPlaces, type KeptPlaces, readKeptPlaces } from './placesKept';
import type { AppState } from './rootReducer';

export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;
export const KEPT_SLICES = ['config', 'loginWithEmail', 'places', 'outing', 'diary'] as const;
type KeptSlice = (typeof KEPT_SLICES)[number];

/** What an earlier version's `config` already had: without these the slice cannot be read. */
const configSchema = record({ language: v.string(), isFirstTimeUseApp: v.boolean() });

/**
 * The fields later versions added to `config`, each taken only when readable: a state kept by an
 * earlier version has none of them and restores as it was; an unreadable one is left out alone.
 */
const laterConfigFields = [
  ['skinType', v.picklist(SKIN_TYPES), 'The kept skin type cannot be read; it is left unset'],
  ['reminders', v.boolean(), 'The kept reminders switch cannot be read; it is left off'],
  ['alertLevel', v.picklist(ALERT_LEVELS), 'The kept alert level cannot be read; it is left at 3'],
  ['morningSummary', v.boolean(), 'The kept morning summary switch cannot be read; it is left off'],
  ['morningSummaryAt', summaryMinutes, 'The kept morning summary time cannot be read; it is left at 8:00'],
  ['changed', chosenAtSchema, 'When the settings were chosen cannot be read; the account decides'],
] as const satisfies readonly (readonly [keyof config.State, v.GenericSchema, string])[];

function optionalConfig(value: Record<string, unknown>): Partial<config.State> {
  const fields: Record<string, unknown> = {};
  for (const [key, schema, unreadable] of laterConfigFields) {
    if (value[key] === undefined) continue;
    const read = v.safeParse(schema, value[key]);
    if (read.success) fields[key] = read.output;
    else logError(unreadable);
  }
  return fields as Partial<config.State>;
}

/** The sign-in slice as kept: its failure text, and a name still to be saved (left out when unreadable). */
const loginSchema = record({
  error: v.string(),
  pendingDisplayName: v.fallback(
    v.optional(strictRecord({ uid: v.string(), displayName: v.string() })),
    undefined,
  ),
});

/** The diary's frame; each entry in it is checked on its own, so one damaged entry costs only itself. */
const diarySchema = record({ entries: v.array(v.unknown()) });

function readDiary(value: unknown): diary.State | undefined {
  const kept = readAs(diarySchema, value);
  if (!kept) return undefined;
  const entries: DiaryEntry[] = [];
  for (const item of kept.entries) {
    const entry = readAs(diaryEntrySchema, item);
    if (entry) entries.push(entry);
    else logError('A kept diary entry cannot be read; it is left out');
  }
  return { entries: orderedEntries(entries) };
}

type Readers = { [K in KeptSlice]: (value: unknown) => AppState[K] | undefined };

/** The schema of each kept slice at `now`: the slice rebuilt from its checked fields, or undefined. */
const readersAt = (now: number): Readers => ({
  config: (value) => {
    const kept = readAs(configSchema, value);
    return (
      kept && {
        ...config.initialState,
        language: kept.language,
        isFirstTimeUseApp: kept.isFirstTimeUseApp,
        ...optionalConfig(kept),
      }
    );
  },
  // Only the failure text and a name still to be saved come back; a user record is never restored.
  loginWithEmail: (value) => {
    const kept = readAs(loginSchema, value);
    return (
      kept && {
        ...loginWithEmail.initialState,
        error: kept.error,
        pendingDisplayName: kept.pendingDisplayName,
      }
    );
  },
  places: readKeptPlaces,
  // An outing that cannot be read is dropped whole: half an outing would count a wrong dose.
  outing: (value) => {
    if (!isRecord(value)) return undefined;
    if (value.current === undefined) return {};
    const current = keptOutingAt(value.current, now);
    if (!current) logError('The kept outing cannot be read; it is ended');
    // Its end passed while nothing ran: it ended there.
    return current && current !== 'over' ? { current } : {};
  },
  diary: readDiary,
});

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
export async function readKeptState(
  storage: Storage,
  now: () => number = Date.now,
  copy?: KeptCopy,
): Promise<PersistedState> {
  const raw = await readWithinLimit(storage);
  if (raw === null || raw === undefined) return undefined;
  const outer = parseJson(raw);
  if (!isRecord(outer)) {
    logError('The kept state is not readable JSON; starting from the initial values');
    return undefined;
  }
  copy?.read(outer);
  const readers = readersAt(now());
  const restored: Record<string, unknown> = {};
  for (const key of KEPT_SLICES) {
    if (!(key in outer)) continue;
    const value = readers[key](parseJson(outer[key]));
    if (value === undefined) logError(`The kept "${key}" cannot be read; it starts from its initial value`);
    else restored[key] = value;
  }
  const ended = endedWhileClosed(outer, now());
  if (ended) {
    const kept = (restored.diary as diary.State | undefined)?.entries ?? [];
    restored.diary = { entries: orderedEntries([...kept, ended]) };
  }
  return restored as unknown as PersistedState;
}

/**
 * The diary's entry of a kept outing whose sunset passed while the app was closed: it ended there,
 * counted on the hours it holds, else its place's clear-sky day (no reading of then is left).
 */
function endedWhileClosed(outer: Record<string, unknown>, now: number): DiaryEntry | undefined {
  const kept = parseJson(outer.outing);
  if (!isRecord(kept) || keptOutingAt(kept.current, now) !== 'over') return undefined;
  const outing = readOuting(kept.current);
  if (!outing) return undefined;
  const clock = outingClock(outing);
  return diaryEntryOf(outing, outingCurveOf(outing, undefined, clock).curve, outing.endsAt, clock);
}

/** Writes the sign-in slice without its user record. */
const withoutUser = createTransform<
  loginWithEmail.State,
  Pick<loginWithEmail.State, 'error' | 'pendingDisplayName'>
>(
  (state) =>
    state.pendingDisplayName
      ? { error: state.error, pendingDisplayName: state.pendingDisplayName }
      : { error: state.error },
  (stored) => ({
    ...loginWithEmail.initialState,
    error: stored.error,
    pendingDisplayName: stored.pendingDisplayName,
  }),
  { whitelist: ['loginWithEmail'] },
);

/** Writes the places without the search and the device's position. */
const placesOnly = createTransform<places.State, KeptPlaces>(
  keptPlaces,
  (stored) => readKeptPlaces(stored) ?? places.initialState,
  { whitelist: ['places'] },
);

/**
 * The fields another instance's change of which this one takes up. The place on screen stays each
 * instance's own (its position follows it through the location flow); the sign-in slice is each
 * one's own attempt.
 */
const TAKEN_UP: { [K in keyof KeptPatch]-?: readonly (keyof AppState[K])[] } = {
  config: [
    'language',
    'isFirstTimeUseApp',
    'skinType',
    'reminders',
    'alertLevel',
    'morningSummary',
    'morningSummaryAt',
    'changed',
  ],
  places: ['saved', 'savedAt', 'remindersPlaceId'],
  outing: ['current'],
  diary: ['entries'],
};

const isTakenUp = (slice: string): slice is keyof KeptPatch => slice in TAKEN_UP;

export interface Persistence {
  config: PersistConfig<AppState>;
  /**
   * What another instance wrote in `raw` (the stored record as it now is) that this one does not
   * hold yet, checked as at start; undefined when there is nothing to take up.
   */
  takeUp(raw: unknown): KeptPatch | undefined;
}

/** Persistence over `base`, with `now` for the checks of what is read back. */
export function createPersistence(base: Storage = AsyncStorage, now: () => number = Date.now): Persistence {
  const copy = createKeptCopy(base, STORAGE_KEY, KEPT_SLICES);
  // Guarded outside the copy: a write that fails is logged, and the copy notes nothing of it.
  const storage = guardedStorage(copy.storage);
  return {
    config: {
      key: PERSIST_KEY,
      storage,
      whitelist: [...KEPT_SLICES],
      transforms: [withoutUser, placesOnly],
      getStoredState: () => readKeptState(storage, now, copy),
      // The read above has its own limit, whose timer ends with it (redux-persist's own would linger).
      timeout: 0,
      writeFailHandler: (error) => logError('Could not write the kept state', error),
    },
    takeUp(raw) {
      const readers = readersAt(now());
      const patch: KeptPatch = {};
      for (const { slice, value, fields } of copy.writtenElsewhere(raw)) {
        if (!isTakenUp(slice)) continue;
        const read = readers[slice](value);
        if (read === undefined) {
          logError(`The "${slice}" another tab kept cannot be read; this tab's stays`);
          continue;
        }
        const taken = fields.filter((field) => (TAKEN_UP[slice] as readonly string[]).includes(field));
        if (taken.length === 0) continue;
        const part: SlicePatch = {};
        for (const field of taken) part[field] = (read as Record<string, unknown>)[field];
        copy.tookUp(slice, read, taken);
        patch[slice] = part;
      }
      return Object.keys(patch).length > 0 ? patch : undefined;
    },
  };
}
