/**
 * The account's copy on Cloud Firestore: the settings in users/{uid}, each list in a subcollection
 * of it (users/{uid}/places/{id}, users/{uid}/diary/{id}). Every write carries the server's time; an entry created or
 * deleted moves its list's count on users/{uid} by one in the same write, as the rules demand
 * (firestore.rules). What is read back is checked field by field: what cannot be read is left out.
 *
 * The lists are one table: a list is its subcollection's name, its bound, and how its entries go
 * to and from documents.
 */
import {
  collection,
  connectFirestoreEmulator,
  doc,
  type DocumentData,
  type DocumentSnapshot,
  type Firestore,
  getDocFromServer,
  getDocsFromServer,
  getFirestore,
  increment,
  terminate,
  initializeFirestore,
  onSnapshot,
  type QuerySnapshot,
  serverTimestamp,
  waitForPendingWrites,
  writeBatch,
} from '@firebase/firestore';
import * as v from 'valibot';

import { SKIN_TYPES } from '../../domain/burnTime';
import { type DiaryEntry, diaryEntrySchema, MAX_DIARY_ENTRIES, orderedEntries } from '../../domain/diary';
import { TABLE_CODES } from '../../localization/languages';
import { getFirebaseApp } from '../firebaseApp';
import { errorText, logDebug, logError } from '../log';
import { placeSchema } from '../places/place';
import { ALERT_LEVELS, summaryMinutes } from '../reminders/alerts';
import { Settings } from '../settings';
import type { AccountData, AccountReport } from './accountData';
import { chosenAtSchema, sameValue, type SyncedCopy, type SyncedPlace, type SyncedSettings } from './copy';
import { localCache } from './firestoreCache';
import { MAX_SYNCED_PLACES } from './merge';

let db: Firestore | undefined;

function firestore(): Firestore {
  if (db) return db;
  const app = getFirebaseApp();
  try {
    db = initializeFirestore(app, { localCache: localCache() });
    const emulator = Settings.firebase.firestoreEmulator;
    if (emulator) {
      const { hostname, port } = new URL(emulator);
      connectFirestoreEmulator(db, hostname, Number(port));
      logDebug(`firebase: Firestore talks to the emulator at ${emulator}`);
    }
  } catch (error) {
    // Already initialised for this app (a reload of this module during development): reuse it.
    logDebug('firebase: Firestore was already initialised, reusing it', error);
    db = getFirestore(app);
  }
  return db;
}

type Fields = Record<string, unknown>;

/** One list of the account: its subcollection, its bound, and its entries to and from documents. */
interface SyncedList<E> {
  name: string;
  max: number;
  entries(copy: SyncedCopy): readonly E[];
  withEntries(copy: SyncedCopy, entries: E[]): SyncedCopy;
  idOf(entry: E): string;
  toFields(entry: E): Fields;
  fromFields(data: unknown): E | undefined;
}

const instant = v.pipe(v.number(), v.integer(), v.minValue(0));

const places: SyncedList<SyncedPlace> = {
  name: 'places',
  max: MAX_SYNCED_PLACES,
  entries: (copy) => copy.places,
  withEntries: (copy, entries) => ({
    ...copy,
    // Listed as the device lists them: oldest first.
    places: [...entries].sort((a, b) => a.savedAt - b.savedAt),
  }),
  idOf: (entry) => entry.place.id,
  toFields: ({ place, savedAt }) => ({ ...place, savedAt }),
  fromFields(data) {
    if (typeof data !== 'object' || data === null) return undefined;
    const { savedAt, updatedAt: _stamp, ...fields } = data as Fields;
    const place = v.safeParse(placeSchema, fields);
    const at = v.safeParse(instant, savedAt);
    return place.success ? { place: place.output, savedAt: at.success ? at.output : 0 } : undefined;
  },
};

const diary: SyncedList<DiaryEntry> = {
  name: 'diary',
  max: MAX_DIARY_ENTRIES,
  entries: (copy) => copy.diary,
  withEntries: (copy, entries) => ({ ...copy, diary: orderedEntries(entries) }),
  idOf: (entry) => entry.id,
  toFields: (entry) => ({ ...entry }),
  fromFields(data) {
    if (typeof data !== 'object' || data === null) return undefined;
    const { updatedAt: _stamp, ...fields } = data as Fields;
    const entry = v.safeParse(diaryEntrySchema, fields);
    return entry.success ? entry.output : undefined;
  },
};

/** Every list that follows the account. */
const LISTS: readonly SyncedList<unknown>[] = [places, diary];

/** A document's id for an entry's id: Firestore refuses "/" in one. */
const documentId = (id: string) => encodeURIComponent(id);

/** The settings as users/{uid} holds them ("My location" as null). */
function settingsFields(settings: SyncedSettings): Fields {
  const fields: Fields = { remindersPlaceId: settings.remindersPlaceId ?? null };
  if (settings.skinType !== undefined) fields.skinType = settings.skinType;
  if (settings.language !== undefined && (TABLE_CODES as readonly string[]).includes(settings.language))
    fields.language = settings.language;
  if (settings.alertLevel !== undefined) fields.alertLevel = settings.alertLevel;
  if (settings.summary) {
    fields.summaryOn = settings.summary.on;
    fields.summaryMinutes = settings.summary.atMinutes;
  }
  const changed = Object.fromEntries(Object.entries(settings.changed).filter(([, at]) => at !== undefined));
  fields.changed = changed;
  return fields;
}

/** Each field of users/{uid} read alone: one that cannot be read costs only itself. */
function readSettings(data: DocumentData | undefined): SyncedSettings {
  const field = <T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | undefined => {
    const read = v.safeParse(schema, value);
    return read.success ? read.output : undefined;
  };
  const record = data ?? {};
  const settings: SyncedSettings = { changed: field(chosenAtSchema, record.changed) ?? {} };
  const skinType = field(v.picklist(SKIN_TYPES), record.skinType);
  if (skinType !== undefined) settings.skinType = skinType;
  const language = field(v.picklist(TABLE_CODES), record.language);
  if (language !== undefined) settings.language = language;
  const alertLevel = field(v.picklist(ALERT_LEVELS), record.alertLevel);
  if (alertLevel !== undefined) settings.alertLevel = alertLevel;
  const on = field(v.boolean(), record.summaryOn);
  const atMinutes = field(summaryMinutes, record.summaryMinutes);
  if (on !== undefined && atMinutes !== undefined) settings.summary = { on, atMinutes };
  const placeId = field(v.pipe(v.string(), v.minLength(1)), record.remindersPlaceId);
  if (placeId !== undefined) settings.remindersPlaceId = placeId;
  return settings;
}

function readCopy(user: DocumentSnapshot, lists: ReadonlyMap<string, QuerySnapshot>): SyncedCopy {
  let copy: SyncedCopy = { settings: readSettings(user.data()), places: [], diary: [] };
  for (const list of LISTS) {
    const entries: unknown[] = [];
    for (const entry of lists.get(list.name)?.docs ?? []) {
      const read = list.fromFields(entry.data());
      if (read === undefined) logError(`sync: an entry of ${list.name} cannot be read; it is left out`);
      else if (entries.length < list.max) entries.push(read);
    }
    copy = list.withEntries(copy, entries);
  }
  return copy;
}

const same = sameValue;

/** Sends a write without waiting for the network; a refusal is logged (the cache undoes it). */
function send(batch: ReturnType<typeof writeBatch>, what: string): void {
  batch.commit().catch((error: unknown) => logError(`sync: ${what} was refused`, errorText(error)));
}

/** Ends this run's Firestore client (its connections with it); the next use makes a new one. */
export async function endFirestore(): Promise<void> {
  const running = db;
  db = undefined;
  if (running) await terminate(running);
}

export const firestoreAccountData: AccountData = {
  watch(uid, onReport, onError) {
    const store = firestore();
    let user: DocumentSnapshot | undefined;
    const lists = new Map<string, QuerySnapshot>();
    const report = () => {
      if (!user || lists.size < LISTS.length) return;
      const fromServer = !user.metadata.fromCache && [...lists.values()].every((s) => !s.metadata.fromCache);
      const next: AccountReport = { copy: readCopy(user, lists), fromServer };
      onReport(next);
    };
    const options = { includeMetadataChanges: true };
    const ends = [
      onSnapshot(
        doc(store, 'users', uid),
        options,
        (snapshot) => {
          user = snapshot;
          report();
        },
        onError,
      ),
      ...LISTS.map((list) =>
        onSnapshot(
          collection(store, 'users', uid, list.name),
          options,
          (snapshot) => {
            lists.set(list.name, snapshot);
            report();
          },
          onError,
        ),
      ),
    ];
    return () => ends.forEach((end) => end());
  },

  write(uid, from, to) {
    const store = firestore();
    const user = doc(store, 'users', uid);
    const settings = settingsFields(to.settings);
    if (!same(settingsFields(from.settings), settings)) {
      const batch = writeBatch(store);
      batch.set(user, { ...settings, updatedAt: serverTimestamp() }, { merge: true });
      send(batch, 'the settings');
    }
    for (const list of LISTS) {
      const before = new Map(list.entries(from).map((entry) => [list.idOf(entry), entry]));
      const after = new Map(list.entries(to).map((entry) => [list.idOf(entry), entry]));
      const counted = (id: string, step: 1 | -1) => ({
        [`${list.name}Count`]: increment(step),
        [`${list.name}Last`]: documentId(id),
        updatedAt: serverTimestamp(),
      });
      // Removals first: a list at its bound makes room before a new entry comes.
      for (const id of before.keys()) {
        if (after.has(id)) continue;
        const batch = writeBatch(store);
        batch.delete(doc(store, 'users', uid, list.name, documentId(id)));
        batch.set(user, counted(id, -1), { merge: true });
        send(batch, `removing an entry of ${list.name}`);
      }
      for (const [id, entry] of after) {
        const was = before.get(id);
        if (was !== undefined && same(list.toFields(was), list.toFields(entry))) continue;
        const batch = writeBatch(store);
        batch.set(doc(store, 'users', uid, list.name, documentId(id)), {
          ...list.toFields(entry),
          updatedAt: serverTimestamp(),
        });
        if (was === undefined) batch.set(user, counted(id, 1), { merge: true });
        send(batch, `an entry of ${list.name}`);
      }
    }
  },

  settled: () => waitForPendingWrites(firestore()),

  async deleteAll(uid) {
    const store = firestore();
    const user = doc(store, 'users', uid);
    for (const list of LISTS) {
      const entries = await getDocsFromServer(collection(store, 'users', uid, list.name));
      await Promise.all(
        entries.docs.map((entry) => {
          const batch = writeBatch(store);
          batch.delete(entry.ref);
          batch.set(
            user,
            {
              [`${list.name}Count`]: increment(-1),
              [`${list.name}Last`]: entry.id,
              updatedAt: serverTimestamp(),
            },
            { merge: true },
          );
          return batch.commit();
        }),
      );
    }
    if ((await getDocFromServer(user)).exists()) {
      const batch = writeBatch(store);
      batch.delete(user);
      await batch.commit();
    }
  },
};
