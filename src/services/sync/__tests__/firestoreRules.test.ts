/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
/**
 * The security rules (firestore.rules) on this worker's Firestore emulator: the owner reads and
 * writes their own things, nobody else reads or writes anything, every field is checked, and no list
 * outgrows its bound.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';

import { firestoreEmulator } from './firestoreTestKit';

type Db = firebase.firestore.Firestore;
type Data = Record<string, unknown>;

const RULES = fs.readFileSync(path.resolve(__dirname, '../../../../firestore.rules'), 'utf8');
const PROJECT = `demo-rules-w${process.env.JEST_WORKER_ID ?? 1}`;
const stamp = () => firebase.firestore.FieldValue.serverTimestamp();
const step = (by: number) => firebase.firestore.FieldValue.increment(by);

let env: RulesTestEnvironment;
// Each refusal is the point of its test, not a warning.
firebase.firestore.setLogLevel('silent');

beforeAll(async () => {
  const { host, port } = firestoreEmulator();
  env = await initializeTestEnvironment({ projectId: PROJECT, firestore: { host, port, rules: RULES } });
});
afterAll(() => env?.cleanup());
beforeEach(() => env.clearFirestore());

const owner = (): Db => env.authenticatedContext('alice').firestore();
const user = (db: Db, uid = 'alice') => db.collection('users').doc(uid);

const settings = (fields: Data = {}): Data => ({
  skinType: 3,
  language: 'vi',
  alertLevel: 6,
  summaryOn: true,
  summaryMinutes: 480,
  remindersPlaceId: null,
  changed: { skinType: 1767225600000, language: 1767225600000 },
  updatedAt: stamp(),
  ...fields,
});

const place = (n: number, fields: Data = {}): Data => ({
  id: `geo-${n}`,
  name: `Town ${n}`,
  region: 'Lam Dong',
  country: 'Vietnam',
  lat: 11.94,
  lng: 108.44,
  timeZone: 'Asia/Ho_Chi_Minh',
  savedAt: 1767225600000 + n,
  updatedAt: stamp(),
  ...fields,
});

const diaryEntry = (fields: Data = {}): Data => ({
  id: '1767258000000',
  day: '2026-01-01',
  startedAt: 1767258000000,
  endedAt: 1767261600000,
  placeName: 'Da Lat',
  latitude: 11.94,
  longitude: 108.44,
  minutes: 60,
  spf: 30,
  doseSED: 2.5,
  burnShare: 0.8,
  updatedAt: stamp(),
  ...fields,
});

/** A diary entry's fields for an outing of an hour started at `startedAt`. */
const atStart = (startedAt: number): Data => ({
  id: String(startedAt),
  startedAt,
  endedAt: startedAt + 3_600_000,
});

/** An entry of `list` created with its count moved in the same write, as the app writes it. */
function addEntry(db: Db, list: 'places' | 'diary', id: string, data: Data) {
  const batch = db.batch();
  batch.set(user(db).collection(list).doc(id), data);
  batch.set(
    user(db),
    { [`${list}Count`]: step(1), [`${list}Last`]: id, updatedAt: stamp() },
    { merge: true },
  );
  return batch.commit();
}

function removeEntry(db: Db, list: 'places' | 'diary', id: string) {
  const batch = db.batch();
  batch.delete(user(db).collection(list).doc(id));
  batch.set(
    user(db),
    { [`${list}Count`]: step(-1), [`${list}Last`]: id, updatedAt: stamp() },
    { merge: true },
  );
  return batch.commit();
}

/** Writes past the rules, for what a test starts from. */
async function seed(write: (db: Db) => Promise<void>) {
  await env.withSecurityRulesDisabled((context) => write(context.firestore() as unknown as Db));
}

describe('who may read and write', () => {
  beforeEach(() =>
    seed(async (db) => {
      await user(db).set({ ...settings(), placesCount: 1 });
      await user(db).collection('places').doc('geo-1').set(place(1));
    }),
  );

  it('lets the owner read and write their own document and lists', async () => {
    const db = owner();
    await assertSucceeds(user(db).get());
    await assertSucceeds(user(db).collection('places').get());
    await assertSucceeds(user(db).set(settings({ skinType: 5 }), { merge: true }));
    await assertSucceeds(addEntry(db, 'places', 'geo-2', place(2)));
    await assertSucceeds(addEntry(db, 'diary', '1767258000000', diaryEntry()));
  });

  it.each([
    ['another user', () => env.authenticatedContext('bob').firestore()],
    ['nobody signed in', () => env.unauthenticatedContext().firestore()],
  ])('refuses %s every read and write of it', async (_who, context) => {
    const db = context() as unknown as Db;
    await assertFails(user(db, 'alice').get());
    await assertFails(user(db, 'alice').collection('places').get());
    await assertFails(user(db, 'alice').collection('places').doc('geo-1').get());
    await assertFails(user(db, 'alice').set(settings(), { merge: true }));
    await assertFails(user(db, 'alice').collection('places').doc('geo-1').delete());
    await assertFails(user(db, 'alice').delete());
  });

  it('keeps everything outside users/{uid} and its two lists shut, even to the owner', async () => {
    const db = owner();
    await assertFails(db.collection('users').get());
    await assertFails(db.collection('public').doc('x').set({ a: 1 }));
    await assertFails(user(db).collection('notes').doc('x').set({ a: 1 }));
    await assertFails(user(db).collection('notes').doc('x').get());
  });
});

describe('every field is checked', () => {
  const long = (n: number) => 'x'.repeat(n);

  it.each<[string, Data]>([
    ['a skin type outside I–VI', { skinType: 7 }],
    ['a skin type as text', { skinType: '3' }],
    ['a language without a table', { language: 'de' }],
    ['an alert level outside 3, 6, 8', { alertLevel: 5 }],
    ['a summary time past 23:59', { summaryMinutes: 1440 }],
    ['a summary time in hours', { summaryMinutes: 8.5 }],
    ['the summary switch as text', { summaryOn: 'yes' }],
    ['a reminders place of 201 characters', { remindersPlaceId: long(201) }],
    ['a change time as text', { changed: { skinType: 'now' } }],
    ['a change time for no setting', { changed: { colour: 1 } }],
    ['a field of its own', { nickname: 'al' }],
    ["the device's clock for updatedAt", { updatedAt: new Date() }],
    ['a count set without an entry', { placesCount: 3 }],
  ])('refuses the settings with %s', async (_case, fields) => {
    await assertFails(user(owner()).set(settings(fields)));
  });

  it.each<[string, Data]>([
    ['a name of 201 characters', { name: long(201) }],
    ['an empty name', { name: '' }],
    ['a region of 201 characters', { region: long(201) }],
    ['a latitude of 90.5', { lat: 90.5 }],
    ['a latitude of -91', { lat: -91 }],
    ['a longitude of 180.01', { lng: 180.01 }],
    ['a longitude of -181', { lng: -181 }],
    ['a latitude as text', { lat: '11.9' }],
    ['a zone of 65 characters', { timeZone: long(65) }],
    ['a saved time as text', { savedAt: '2026-01-01' }],
    ['a field of its own', { note: 'home' }],
    ["the device's clock for updatedAt", { updatedAt: new Date() }],
  ])('refuses a place with %s', async (_case, fields) => {
    await assertFails(addEntry(owner(), 'places', 'geo-1', place(1, fields)));
  });

  it('accepts the bounds themselves', async () => {
    const db = owner();
    await assertSucceeds(
      addEntry(db, 'places', 'edge', place(1, { name: long(200), lat: -90, lng: 180, region: long(200) })),
    );
    await assertSucceeds(
      addEntry(db, 'diary', '0', diaryEntry({ id: '0', startedAt: 0, endedAt: 0, minutes: 1440, spf: 0 })),
    );
    await assertSucceeds(
      addEntry(
        db,
        'diary',
        '1',
        diaryEntry({
          id: '1',
          startedAt: 1,
          endedAt: 1,
          day: '2024-12-31',
          placeName: '',
          latitude: -90,
          longitude: 180,
          doseSED: 100,
          burnShare: 50,
        }),
      ),
    );
    await assertSucceeds(
      addEntry(db, 'diary', '2', diaryEntry({ id: '2', startedAt: 2, endedAt: 2, placeName: long(200) })),
    );
  });

  it.each<[string, Data]>([
    ['an id that is not its start', { id: '1767258000001' }],
    ['a day not written YYYY-MM-DD', { day: '1/1/2026' }],
    ['an end before its start', { endedAt: 1767257999999 }],
    ['a place name of 201 characters', { placeName: long(201) }],
    ['a latitude of 91', { latitude: 91 }],
    ['a longitude of -180.5', { longitude: -180.5 }],
    ['1441 minutes', { minutes: 1441 }],
    ['minutes not whole', { minutes: 10.5 }],
    ['an SPF of 20', { spf: 20 }],
    ['a dose of 100.1 SED', { doseSED: 100.1 }],
    ['a negative dose', { doseSED: -1 }],
    ['a burn share of 51', { burnShare: 51 }],
    ['a field of its own', { mood: 'sunny' }],
    ['a month 13', { day: '2026-13-01' }],
    ['a day 32', { day: '2026-01-32' }],
    ['a place name that is a number', { placeName: 42 }],
    ['a start written as text', { startedAt: '1767258000000' }],
    ['a start not whole', { id: '1767258000000.5', startedAt: 1767258000000.5 }],
    ['an SPF written as text', { spf: '30' }],
    ['no burn share', { burnShare: undefined }],
    ['no day', { day: undefined }],
    ["the device's clock for updatedAt", { updatedAt: new Date() }],
  ])('refuses a diary entry with %s', async (_case, fields) => {
    // A field named undefined is one left out.
    const data = Object.fromEntries(
      Object.entries(diaryEntry(fields)).filter(([, value]) => value !== undefined),
    );
    await assertFails(addEntry(owner(), 'diary', '1767258000000', data));
  });
});

describe('how many entries a list holds', () => {
  it('takes ten places and refuses the eleventh', async () => {
    const db = owner();
    for (let n = 1; n <= 10; n += 1) await assertSucceeds(addEntry(db, 'places', `geo-${n}`, place(n)));
    await assertFails(addEntry(db, 'places', 'geo-11', place(11)));
    await assertSucceeds(removeEntry(db, 'places', 'geo-3'));
    await assertSucceeds(addEntry(db, 'places', 'geo-11', place(11)));
  });

  it('takes the diary up to its bound and refuses one more', async () => {
    // 399 entries counted already: the 400th is taken, the 401st refused until one goes.
    await seed(async (db) => {
      await user(db).set({ ...settings(), diaryCount: 399 });
      await user(db)
        .collection('diary')
        .doc('1767000000000')
        .set(diaryEntry(atStart(1767000000000)));
    });
    const db = owner();
    await assertSucceeds(addEntry(db, 'diary', '1767258000000', diaryEntry()));
    await assertFails(addEntry(db, 'diary', '1767300000000', diaryEntry(atStart(1767300000000))));
    await assertSucceeds(removeEntry(db, 'diary', '1767000000000'));
    await assertSucceeds(addEntry(db, 'diary', '1767300000000', diaryEntry(atStart(1767300000000))));
  });

  it('refuses an entry created or deleted without its count, and a count moved without its entry', async () => {
    const db = owner();
    await assertSucceeds(addEntry(db, 'places', 'geo-1', place(1)));
    await assertFails(user(db).collection('places').doc('geo-2').set(place(2)));
    await assertFails(user(db).collection('places').doc('geo-1').delete());
    await assertFails(user(db).set({ placesCount: 0, updatedAt: stamp() }, { merge: true }));
    await assertFails(
      user(db).set({ placesCount: step(-1), placesLast: 'geo-9', updatedAt: stamp() }, { merge: true }),
    );
    // A place already there is rewritten without moving the count, never counted twice.
    await assertSucceeds(
      user(db)
        .collection('places')
        .doc('geo-1')
        .set(place(1, { name: 'Da Lat' })),
    );
    await assertFails(addEntry(db, 'places', 'geo-1', place(1)));
  });

  it('lets the document go only once its lists are empty', async () => {
    const db = owner();
    await assertSucceeds(addEntry(db, 'places', 'geo-1', place(1)));
    await assertSucceeds(addEntry(db, 'diary', '1767258000000', diaryEntry()));
    await assertFails(user(db).delete());
    await assertSucceeds(removeEntry(db, 'places', 'geo-1'));
    await assertSucceeds(removeEntry(db, 'diary', '1767258000000'));
    await assertSucceeds(user(db).delete());
  });
});
