/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The account's copy on the real store and workflows, against this worker's Auth and Firestore
// emulators under the project's rules: the merge on sign-in, changes both ways, sign-out, and the
// account's deletion. "Another device" writes straight to the emulator.
import type { DiaryEntry } from '../../domain/diary';
import { Strings } from '../../localization/Strings';
import { AuthService } from '../../services/AuthService';
import { emulatorAdmin } from '../../services/__tests__/authTestKit';
import type { Place } from '../../services/places/place';
import { Settings } from '../../services/settings';
import { firestoreAdmin, firestoreEmulator } from '../../services/sync/__tests__/firestoreTestKit';
import { endFirestore } from '../../services/sync/firestoreAccount';
import { loadAccountData } from '../../services/sync/loadAccountData';
import { signOut } from '../account';
import { cancelDeletion, deleteAccount, deleteWithPassword } from '../accountDeletion';
import { setAlertLevel, setSkinType } from '../config';
import { diaryRecorded } from '../diary';
import { removePlace, savePlace, setRemindersPlace } from '../places';
import { ACCOUNT_MERGED } from '../workflows/accountSyncWorkflow';
import { makeStore, memoryStorage, until, watchSideChannels } from './storeKit';

const PROJECT = Settings.firebase.projectId;
const PASSWORD = 'Synced-Places-7';
/**
 * Months count from 0, so 5 is June: at(5) is 08:05 UTC on 1 June 2026. Minutes past 59 roll into
 * the next hour, so at(70) is 09:10. The tests use these as the times of choices, and the later
 * one is to win.
 */
const at = (minute: number) => Date.UTC(2026, 5, 1, 8, minute);
const town = (id: string, lat: number, lng: number): Place => ({
  id,
  name: id,
  country: 'Vietnam',
  lat,
  lng,
});
const HANOI = town('hanoi', 21.03, 105.85);
const HUE = town('hue', 16.46, 107.59);
const DA_LAT = town('dalat', 11.94, 108.44);

type Kit = ReturnType<typeof makeStore>;
/**
 * The ids stay in the store's own order, so a test that compares them without sorting checks that
 * order too.
 */
const saved = (kit: Kit) => kit.store.getState().places.saved.map((place) => place.id);
/**
 * Tests that expect more than one place sort this list first, so they do not lean on the order the
 * server lists them in.
 */
const accountPlaces = (uid: string) => firestoreAdmin.list(PROJECT, `users/${uid}/places`);

/** What another device left on the account: its settings and places, counted as the rules count them. */
async function accountHolds(uid: string, settings: Record<string, unknown>, places: [Place, number][]) {
  // The count is taken from the list itself, so the record and the place documents written below
  // agree when the device starts from them.
  await firestoreAdmin.write(PROJECT, `users/${uid}`, {
    ...settings,
    placesCount: places.length,
    updatedAt: new Date(),
  });
  for (const [place, savedAt] of places)
    await firestoreAdmin.write(PROJECT, `users/${uid}/places/${place.id}`, {
      ...place,
      savedAt,
      updatedAt: new Date(),
    });
}

/** An outing in Hanoi started at 8:`minute` on 1 June 2026, for `minutes` minutes. */
const outing = (minute: number, minutes = 30): DiaryEntry => ({
  id: String(at(minute)),
  day: '2026-06-01',
  startedAt: at(minute),
  endedAt: at(minute + minutes),
  placeName: 'Hanoi',
  latitude: 21.03,
  longitude: 105.85,
  minutes,
  spf: 30,
  doseSED: 1.25,
  burnShare: 0.5,
});
/**
 * In the store's order, which the tests expect to be newest first.
 */
const diaryIds = (kit: Kit) => kit.store.getState().diary.entries.map((entry) => entry.id);
/**
 * Ids are start times in milliseconds, all of the same length here, so sorting them as text puts
 * the oldest first: the reverse of diaryIds.
 */
const accountDiary = async (uid: string) => (await firestoreAdmin.list(PROJECT, `users/${uid}/diary`)).sort();

/** Another device's ended outings written to the account, counted as the rules count them. */
async function accountDiaryHolds(uid: string, entries: DiaryEntry[]) {
  // The record is read first so that its settings and places count are written back along with the
  // new diary count.
  const user = await firestoreAdmin.read(PROJECT, `users/${uid}`);
  // With no count yet the sum starts from 0, so two entries give 2. Every entry passed is added to
  // the count, so an id the account already holds must not be passed again: it would be counted
  // twice but stored once.
  await firestoreAdmin.write(PROJECT, `users/${uid}`, {
    ...user,
    diaryCount: Number(user?.diaryCount ?? 0) + entries.length,
    updatedAt: new Date(),
  });
  for (const entry of entries)
    await firestoreAdmin.write(PROJECT, `users/${uid}/diary/${entry.id}`, {
      ...entry,
      updatedAt: new Date(),
    });
}

let side: ReturnType<typeof watchSideChannels>;
/**
 * Kept outside the tests so that afterEach can stop the store even when a test fails halfway.
 */
let kit: Kit | undefined;
beforeAll(() => {
  firestoreEmulator();
});
// Firestore's client holds its connections open until it is ended.
afterAll(() => endFirestore());
beforeEach(async () => {
  // Signing out comes before the clearing, so no user is still signed in when the accounts and
  // their documents go. Each test then starts with neither.
  await AuthService.signOut();
  await emulatorAdmin.clearAccounts();
  await firestoreAdmin.clear(PROJECT);
  // The deletion tests compare English sentences, and the merge test expects 'en' on the account.
  Strings.setLanguage('en');
  side = watchSideChannels();
});
afterEach(async () => {
  // The store stops before the sign-out below, so the shared Auth signing out is not one more
  // event for it to handle. The `?.` covers a test that failed before it made a store.
  kit?.stop();
  kit = undefined;
  side.stop();
  await AuthService.signOut();
});

/** A device holding Hanoi (saved at 8:01) and skin type II (chosen at 8:05), signed out. */
async function deviceWithThings(): Promise<Kit> {
  // A storage of its own for each device, so nothing is restored from an earlier test.
  const started = makeStore({ storage: memoryStorage() });
  // Until the first report the store does not know whether anyone is signed in. Waiting makes sure
  // that what follows is saved on a device known to be signed out.
  await until(() => started.store.getState().account.known, "Firebase's first report");
  started.store.dispatch(savePlace(HANOI, at(1)));
  started.store.dispatch(setSkinType(2, at(5)));
  return started;
}

/**
 * Nothing is dispatched here: the store learns of the user from Auth. It may not have heard yet
 * when this returns, so callers wait with merged() or on `account.user` before they go on.
 */
async function signIn(email: string): Promise<string> {
  const uid = await emulatorAdmin.createAccount(email, PASSWORD);
  await AuthService.loginWithEmail(email, PASSWORD);
  return uid;
}

/** Until the sync of this sign-in has merged and the writes that made the account match are on the server. */
async function merged(k: Kit, times = 1) {
  // The merges are counted from when the store was made. A second sync on the same store therefore
  // needs `times` = 2; with 1 the wait would end at once on the first merge.
  await until(() => k.of(ACCOUNT_MERGED).length >= times, 'the merge', 15000);
  await (await loadAccountData()).settled();
}

test('signing in merges: both places, each setting the later chosen, and the account written to match', async () => {
  kit = await deviceWithThings();
  // The account is filled before anyone signs in, so the merge finds it complete. signIn() would
  // start the sync while the account was still empty.
  const uid = await emulatorAdmin.createAccount('mai@solvane.test', PASSWORD);
  // Skin type: the account's V of 8:09 is later than the device's II of 8:05, so 5 wins. Alert
  // level: the device never chose one, so the account's 8 of 8:03 stands.
  await accountHolds(uid, { skinType: 5, alertLevel: 8, changed: { skinType: at(9), alertLevel: at(3) } }, [
    [HUE, at(2)],
  ]);
  await AuthService.loginWithEmail('mai@solvane.test', PASSWORD);

  // TypeScript does not keep the narrowing of a `let` inside callbacks, so the closures passed to
  // until() need a const.
  const k = kit;
  await merged(k);
  expect(saved(k)).toEqual(['hanoi', 'hue']);
  expect(k.store.getState().config).toMatchObject({ skinType: 5, alertLevel: 8 });
  expect((await accountPlaces(uid)).sort()).toEqual(['hanoi', 'hue']);
  // Each time in `changed` goes with the value that won, so skin type keeps 8:09 and not the
  // device's 8:05. The language was not on the account before and comes from the device; the count
  // rises from 1 to 2.
  expect(await firestoreAdmin.read(PROJECT, `users/${uid}`)).toMatchObject({
    skinType: 5,
    alertLevel: 8,
    language: 'en',
    placesCount: 2,
    changed: { skinType: at(9), alertLevel: at(3) },
  });
  // Hanoi keeps the time it was saved on the device, 8:01, not the time of the merge. `updatedAt`
  // is set at the write, so only its type can be checked.
  expect(await firestoreAdmin.read(PROJECT, `users/${uid}/places/hanoi`)).toMatchObject({
    ...HANOI,
    savedAt: at(1),
    updatedAt: expect.any(Date),
  });
  expect(side.logs.filter((line) => line.channel === 'error')).toEqual([]);
});

test('once merged, each change goes both ways; after signing out the device keeps its copy and hears no more', async () => {
  kit = await deviceWithThings();
  const uid = await signIn('lan@solvane.test');
  const k = kit;
  await merged(k);
  const data = await loadAccountData();

  // Here: a place saved, the reminders sent to it, the alert level moved.
  k.store.dispatch(savePlace(DA_LAT, at(20)));
  k.store.dispatch(setRemindersPlace(DA_LAT.id, at(21)));
  k.store.dispatch(setAlertLevel(6, at(22)));
  // Dispatching returns before the writes are on the server; without this wait the reads below
  // could still find the old account.
  await data.settled();
  expect((await accountPlaces(uid)).sort()).toEqual(['dalat', 'hanoi']);
  expect(await firestoreAdmin.read(PROJECT, `users/${uid}`)).toMatchObject({
    alertLevel: 6,
    remindersPlaceId: 'dalat',
    placesCount: 2,
  });

  // There: another device removes Hanoi and chooses skin type VI later.
  await firestoreAdmin.remove(PROJECT, `users/${uid}/places/hanoi`);
  // Read after the device's own writes have settled, so writing it back keeps the alert level and
  // the reminders' place set above.
  const user = await firestoreAdmin.read(PROJECT, `users/${uid}`);
  // Removing Hanoi takes the count from 2 to 1. Skin type VI carries 8:30, later than the device's
  // 8:05, so it wins; the other times in `changed` are copied so that no other setting looks newly
  // chosen.
  await firestoreAdmin.write(PROJECT, `users/${uid}`, {
    ...user,
    placesCount: 1,
    skinType: 6,
    changed: { ...(user?.changed as object), skinType: at(30) },
  });
  // The removal and the settings are two separate writes that may arrive one after the other, so
  // the wait is for both.
  await until(
    () => saved(k).join() === 'dalat' && k.store.getState().config.skinType === 6,
    'the other device’s changes',
    15000,
  );
  // Only Hanoi was removed, so the reminders must still go to Da Lat.
  expect(k.store.getState().places.remindersPlaceId).toBe('dalat');

  // Removing here after that still counts right under the rules.
  k.store.dispatch(removePlace(DA_LAT.id));
  await data.settled();
  expect(await accountPlaces(uid)).toEqual([]);
  // One less than the 1 the other device wrote: the removal has to start from that count, not from
  // the 2 this device wrote earlier.
  expect(await firestoreAdmin.read(PROJECT, `users/${uid}`)).toMatchObject({ placesCount: 0 });

  // Hue is saved and settled before the sign-out, so there is something on both sides for the
  // device to keep.
  k.store.dispatch(savePlace(HUE, at(40)));
  await data.settled();
  k.store.dispatch(signOut());
  await until(() => k.store.getState().account.user === undefined, 'the sign-out');
  await firestoreAdmin.write(PROJECT, `users/${uid}/places/${HANOI.id}`, {
    ...HANOI,
    savedAt: at(50),
    updatedAt: new Date(),
  });
  // The device keeps what it had; the account's later change never reaches it.
  expect(saved(k)).toEqual(['hue']);
  // Skin type VI came from the account, yet it stays after the sign-out: the device does not go
  // back to its own earlier II.
  expect(k.store.getState().config.skinType).toBe(6);
  expect(side.logs.filter((line) => line.channel === 'error')).toEqual([]);
});

describe('the sun diary', () => {
  test('signing in unites the device’s outings with the account’s, newest first, and writes the account to match', async () => {
    kit = await deviceWithThings();
    const k = kit;
    k.store.dispatch(diaryRecorded(outing(10)));
    k.store.dispatch(diaryRecorded(outing(40)));
    const uid = await emulatorAdmin.createAccount('thu@solvane.test', PASSWORD);
    // Makes the account's record with no settings and a places count of 0, for accountDiaryHolds
    // to add its diary count to.
    await accountHolds(uid, {}, []);
    // One outing the device holds too, one only the account holds.
    await accountDiaryHolds(uid, [outing(40), outing(25)]);
    await AuthService.loginWithEmail('thu@solvane.test', PASSWORD);

    await merged(k);
    // The outing of 8:40 is on both sides under the same id and must appear once. The one of 8:25
    // came from the account and takes its place by time, between the device's two.
    expect(diaryIds(k)).toEqual([outing(40), outing(25), outing(10)].map((entry) => entry.id));
    expect(await accountDiary(uid)).toEqual([outing(10), outing(25), outing(40)].map((entry) => entry.id));
    // The account had 2 and gains only the outing of 8:10; the shared one of 8:40 is not counted
    // again, so 3 and not 4.
    expect(await firestoreAdmin.read(PROJECT, `users/${uid}`)).toMatchObject({ diaryCount: 3 });
    // toEqual and not toMatchObject: the document may hold the outing's fields and `updatedAt`,
    // and nothing else.
    expect(await firestoreAdmin.read(PROJECT, `users/${uid}/diary/${outing(10).id}`)).toEqual({
      ...outing(10),
      updatedAt: expect.any(Date),
    });
    expect(side.logs.filter((line) => line.channel === 'error')).toEqual([]);
  });

  test('an outing ended here reaches the account, one ended on another device comes here, and signing out keeps them', async () => {
    kit = await deviceWithThings();
    const k = kit;
    const uid = await signIn('quang@solvane.test');
    await merged(k);
    const data = await loadAccountData();

    k.store.dispatch(diaryRecorded(outing(20, 45)));
    await data.settled();
    // An outing's id comes from its start alone, so outing(20) names the same entry as outing(20,
    // 45).
    expect(await accountDiary(uid)).toEqual([outing(20).id]);
    expect(await firestoreAdmin.read(PROJECT, `users/${uid}/diary/${outing(20).id}`)).toEqual({
      ...outing(20, 45),
      updatedAt: expect.any(Date),
    });
    expect(await firestoreAdmin.read(PROJECT, `users/${uid}`)).toMatchObject({ diaryCount: 1 });

    await accountDiaryHolds(uid, [outing(50)]);
    // Newest first, so the outing of 8:50 from the other device goes ahead of the one of 8:20
    // recorded here.
    await until(
      () => diaryIds(k).join() === [outing(50).id, outing(20).id].join(),
      'the other device’s outing',
      15000,
    );

    // An entry the account lost (another device deleting its data) stays on this device and is not sent back.
    await firestoreAdmin.remove(PROJECT, `users/${uid}/diary/${outing(20).id}`);
    // A new outing makes the device write to the account again. If it sent its whole diary, the
    // outing of 8:20 would come back there; only the one of 8:55 may be added.
    k.store.dispatch(diaryRecorded(outing(55)));
    await data.settled();
    expect(await accountDiary(uid)).toEqual([outing(50).id, outing(55).id]);
    expect(diaryIds(k)).toEqual([outing(55).id, outing(50).id, outing(20).id]);

    k.store.dispatch(signOut());
    await until(() => k.store.getState().account.user === undefined, 'the sign-out');
    expect(diaryIds(k)).toEqual([outing(55).id, outing(50).id, outing(20).id]);
    expect(side.logs.filter((line) => line.channel === 'error')).toEqual([]);
  });
});

describe('deleting the account', () => {
  test('removes users/{uid}, its places and the user, signs out, and leaves the device its copy', async () => {
    kit = await deviceWithThings();
    const uid = await signIn('ha@solvane.test');
    const k = kit;
    await merged(k);
    // The place and the outing are seen on the account first, so that finding neither afterwards
    // shows they were deleted and not that they never arrived.
    expect(await accountPlaces(uid)).toEqual(['hanoi']);
    k.store.dispatch(diaryRecorded(outing(10)));
    await (await loadAccountData()).settled();
    expect(await accountDiary(uid)).toEqual([outing(10).id]);

    k.store.dispatch(deleteAccount());
    // The wait is on the user and not on the deletion's status, because 'idle' is also the status
    // before it begins.
    await until(() => k.store.getState().account.user === undefined, 'the sign-out that follows', 15000);
    expect(k.store.getState().accountDeletion).toEqual({ status: 'idle' });
    expect(await firestoreAdmin.read(PROJECT, `users/${uid}`)).toBeNull();
    expect(await accountPlaces(uid)).toEqual([]);
    expect(await accountDiary(uid)).toEqual([]);
    expect(diaryIds(k)).toEqual([outing(10).id]);
    // Firebase may answer either code for an account that is gone, depending on whether it hides
    // which emails exist.
    await expect(AuthService.loginWithEmail('ha@solvane.test', PASSWORD)).rejects.toMatchObject({
      code: expect.stringMatching(/user-not-found|invalid-credential/),
    });
    expect(saved(k)).toEqual(['hanoi']);
    expect(k.store.getState().config.skinType).toBe(2);
    expect(side.banners.map((banner) => banner.message)).toContain(
      'Your account has been deleted. This device keeps its own copy.',
    );
  });

  test('asks for the password again when Firebase wants a recent sign-in, says a wrong one, and goes on with the right one', async () => {
    // The first call finds 1 > 0, throws and leaves 0; the next finds 0 > 0 false and goes on to
    // the real deletion.
    let refusals = 1;
    // Only deleteUser is replaced; signing in and the other calls still reach the Auth emulator.
    const auth = {
      ...AuthService,
      async deleteUser() {
        if (refusals-- > 0)
          throw Object.assign(new Error('recent login needed'), { code: 'auth/requires-recent-login' });
        await AuthService.deleteUser();
      },
    };
    // deviceWithThings takes no services, so the store is made here, and this device starts with
    // no places.
    kit = makeStore({ storage: memoryStorage(), auth });
    const k = kit;
    await until(() => k.store.getState().account.known, "Firebase's first report");
    const uid = await signIn('tuan@solvane.test');
    // The deletion needs a user in the store, which may hear of the sign-in a little after
    // signIn() returns.
    await until(() => k.store.getState().account.user?.uid === uid, 'the sign-in');

    k.store.dispatch(deleteAccount());
    await until(() => k.store.getState().accountDeletion.status === 'password', 'the password asked for');
    k.store.dispatch(deleteWithPassword('not-the-password'));
    // The status is 'password' both before and after a wrong try, so only the message shows that
    // the try has been answered.
    await until(
      () => k.store.getState().accountDeletion.message === 'That password is not right. Try again.',
      'the wrong password said',
      15000,
    );
    // A wrong password must leave the question open, or the right one below would have nothing to
    // answer.
    expect(k.store.getState().accountDeletion.status).toBe('password');
    k.store.dispatch(deleteWithPassword(PASSWORD));
    await until(() => k.store.getState().account.user === undefined, 'the deletion', 15000);
    expect(await firestoreAdmin.read(PROJECT, `users/${uid}`)).toBeNull();
    // The password never reaches a log line.
    expect(side.logText()).not.toContain(PASSWORD);
    expect(side.logText()).not.toContain('not-the-password');
  });

  test('giving up at the password keeps the account and syncs again', async () => {
    const auth = {
      ...AuthService,
      // Refuses on every call, so this deletion can get no further than asking for the password.
      deleteUser: async () => {
        throw Object.assign(new Error('recent login needed'), { code: 'auth/requires-recent-login' });
      },
    };
    kit = makeStore({ storage: memoryStorage(), auth });
    const k = kit;
    await until(() => k.store.getState().account.known, "Firebase's first report");
    const uid = await signIn('linh@solvane.test');
    await merged(k);
    k.store.dispatch(deleteAccount());
    await until(() => k.store.getState().accountDeletion.status === 'password', 'the password asked for');
    k.store.dispatch(cancelDeletion());
    // Read right after the dispatch with no wait: giving up takes effect in the reducer at once.
    expect(k.store.getState().accountDeletion).toEqual({ status: 'idle' });
    // A sync of its own again: merged once more, then a change here reaches the account.
    await merged(k, 2);
    k.store.dispatch(savePlace(HUE, at(3)));
    await (await loadAccountData()).settled();
    // This device began with nothing, so Hue is the only place, and finding it shows that the new
    // sync writes.
    expect(await accountPlaces(uid)).toEqual(['hue']);
    expect(k.store.getState().account.user?.uid).toBe(uid);
  });
});
