// The sun diary on the real store: outings in Ho Chi Minh City on a day whose hours come from the
// stand-in's Open-Meteo over real HTTP, kept in a storage that outlives the store, as across a restart.
import { REHYDRATE } from 'redux-persist';

import { useStandIn } from '../../../dev/stand-in/jest';
import { fakePage } from '../../services/reminders/__tests__/pageKit';
import { createWebReminders } from '../../services/reminders/platform.web';
import type { DiaryEntry } from '../../domain/diary';
import type { Outing } from '../../domain/outing';
import { diaryRecorded, reducer as diaryReducer, selectDiarySeries } from '../diary';
import { keptElsewhere } from '../keptElsewhere';
import * as locationRedux from '../locationRedux';
import { OUTING_NOTICES_HANDED_OVER, startOuting, stopOuting } from '../outing';
import { STORAGE_KEY } from '../persistence';
import { makeStore, memoryStorage, until, watchSideChannels } from './storeKit';

const standIn = useStandIn();
const SAIGON = { lat: 10.7769, lng: 106.7009 };
const OFFSET = 7 * 3600;
const local = (hhmm: string) => Date.parse(`2026-03-20T${hhmm}:00+07:00`);
const MIN = 60000;

// 7:00 to 17:00 on the city's clock, straight between the hours; the sun sets at about 18:05.
const HOURLY = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6, 0];
/**
 * Builds one answer in Open-Meteo's shape. The times carry no zone, as local times do in that API,
 * and `utc_offset_seconds` places them on the city's clock. Index 0 of HOURLY is 07:00, so index 3
 * gives 3.6 at 10:00 and index 10 gives 0 at 17:00; the dose sums in the tests rest on this
 * alignment.
 */
function openMeteoDay(now: string) {
  const time = HOURLY.map((_, i) => `2026-03-20T${String(7 + i).padStart(2, '0')}:00`);
  return {
    latitude: SAIGON.lat,
    longitude: SAIGON.lng,
    utc_offset_seconds: OFFSET,
    timezone: 'Asia/Ho_Chi_Minh',
    current: { time: `2026-03-20T${now}`, interval: 900, uv_index: 5 },
    hourly: { time, uv_index: HOURLY, uv_index_clear_sky: HOURLY },
    daily: {
      time: ['2026-03-20'],
      uv_index_max: [10.5],
      uv_index_clear_sky_max: [10.5],
      sunrise: ['2026-03-20T06:05'],
      sunset: ['2026-03-20T18:05'],
    },
  };
}

/**
 * The tests start both kinds of outing with 2 as the second argument, the skin type whose 250 J/m²
 * the burn share is divided by.
 */
const BARE = { spf: 0, fullCoat: false, waterLabel: 0, inWater: false } as const;
const FULL_SPF30 = { spf: 30, fullCoat: true, waterLabel: 0, inWater: false } as const;

let side: ReturnType<typeof watchSideChannels>;
const stops: (() => void)[] = [];
beforeEach(() => (side = watchSideChannels()));
afterEach(() => {
  // `splice(0)` empties the list as it hands the stops over, so no store is carried into the next
  // test. The restart tests also stop their first app themselves, so a kit's `stop` must bear
  // being called twice.
  stops.splice(0).forEach((stop) => stop());
  side.stop();
  jest.restoreAllMocks();
});

async function startApp({
  at,
  storage = memoryStorage(),
  located = true,
}: {
  at: number;
  storage?: ReturnType<typeof memoryStorage>;
  located?: boolean;
}) {
  let now = at;
  // Time stands still until `skipTo` moves it. Spying again on a restart reuses the same spy with
  // the new implementation, so from then on only the latest app's `skipTo` has an effect.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const page = fakePage({ permission: 'granted', clock: () => Date.now() });
  const notices = createWebReminders(page.host);
  const kit = makeStore({
    storage,
    outingNotices: () => notices,
    sources: {
      uvSource: 'open-meteo',
      dailySource: 'open-meteo',
      openUVKeySet: false,
      openUVDailyBudget: 12,
    },
  });
  stops.push(kit.stop);
  // Waiting here makes a test's first action work on the restored diary and outing instead of the
  // initial ones.
  await until(() => kit.actions.some((action) => action.type === REHYDRATE), 'the kept state to come back');
  const handedOver = () => kit.of(OUTING_NOTICES_HANDED_OVER).length;
  // The count is taken before acting and has to grow, so a handover left from an earlier start or
  // stop cannot end the wait too soon.
  const thenHandedOver = async (act: () => void) => {
    const before = handedOver();
    act();
    await until(() => handedOver() > before, "the outing's notifications to be handed over");
  };
  // With `located` false there is no position and no scripted answer, so a reopened app has only
  // what the storage held.
  if (located) {
    // Shifting the instant by the offset before printing it as UTC yields the city's wall time:
    // 10:00 there is 03:00Z, and seven hours more gives "10:00".
    const body = openMeteoDay(new Date(at + OFFSET * 1000).toISOString().slice(11, 16));
    await standIn.script('/v1/forecast', [{ status: 200, body }]);
    await standIn.script('/v1/air-quality', [{ status: 200, body: { ...body, daily: undefined } }]);
    kit.store.dispatch(locationRedux.onSuccess(SAIGON));
    // The doses are reckoned on these hours, so no outing may start before they are in the state.
    await until(() => kit.of('GET_UV_FORECAST_SUCCESS').length > 0, "today's hours");
    kit.store.dispatch(locationRedux.onAddress('Ho Chi Minh City, Vietnam'));
  }
  return {
    ...kit,
    storage,
    thenHandedOver,
    diary: () => kit.store.getState().diary.entries,
    outing: () => kit.store.getState().outing.current,
    skipTo: (ms: number) => (now = ms),
  };
}

/**
 * The record is JSON twice over: the outer object maps each slice's name to a string, which is
 * itself the JSON of that slice. Hence the two parses.
 */
const keptDiary = (storage: ReturnType<typeof memoryStorage>) =>
  JSON.parse(JSON.parse(storage.entries[STORAGE_KEY]).diary) as { entries: DiaryEntry[] };

test('an outing stopped by its wearer is kept with its day, place, minutes, sunscreen and dose; after a restart it is still there', async () => {
  const app = await startApp({ at: local('10:00') });
  await app.thenHandedOver(() => app.store.dispatch(startOuting(BARE, 2)));
  app.skipTo(local('11:00'));
  await app.thenHandedOver(() => app.store.dispatch(stopOuting()));
  // Bare from 10:00 to 11:00, the index straight from 3.6 to 5.7: 4.65 × 90 J/m² = 4.185 SED, 1.674
  // of type II's 250 J/m².
  expect(app.diary()).toEqual([
    {
      id: String(local('10:00')),
      day: '2026-03-20',
      startedAt: local('10:00'),
      endedAt: local('11:00'),
      placeName: 'Ho Chi Minh City, Vietnam',
      latitude: SAIGON.lat,
      longitude: SAIGON.lng,
      minutes: 60,
      spf: 0,
      doseSED: 4.185,
      burnShare: 1.674,
    },
  ]);
  // Writes to the storage are not immediate. Without the flush, the second store could start from
  // a record that lacks the outing.
  await app.persistor.flush();
  app.stop();

  const again = await startApp({ at: local('12:00'), storage: app.storage });
  expect(again.diary()).toEqual(app.diary());
  // A second outing the same day sums with the first on the chart.
  await again.thenHandedOver(() => again.store.dispatch(startOuting(FULL_SPF30, 2)));
  again.skipTo(local('12:30'));
  await again.thenHandedOver(() => again.store.dispatch(stopOuting()));
  // Half an hour from 12:00 (10.5) to 12:30 (9.3) under SPF 30 counted whole: 9.9 × 45 / 30 = 14.85 J/m².
  expect(again.diary().map((e) => [e.startedAt, e.spf, e.minutes, e.doseSED])).toEqual([
    [local('12:00'), 30, 30, 0.149],
    [local('10:00'), 0, 60, 4.185],
  ]);
  // The last point of the series is the day asked for. 14.85 J/m² is 0.1485 SED, kept as 0.149,
  // and with the morning's 4.185 the day comes to 4.334.
  expect(selectDiarySeries(again.store.getState(), '2026-03-20').at(-1)).toEqual({
    day: '2026-03-20',
    doseSED: 4.334,
  });
});

test('a new start ends the outing under way, which is kept; the new one runs', async () => {
  const app = await startApp({ at: local('10:00') });
  await app.thenHandedOver(() => app.store.dispatch(startOuting(BARE, 2)));
  app.skipTo(local('10:30'));
  await app.thenHandedOver(() => app.store.dispatch(startOuting(FULL_SPF30, 2)));
  expect(app.outing()).toMatchObject({ startedAt: local('10:30'), spf: 30 });
  // Half an hour bare from 3.6 to 4.65: 4.125 × 45 J/m² = 185.625 J/m², 1.856 SED.
  expect(app.diary().map((e) => [e.startedAt, e.endedAt, e.minutes, e.spf, e.doseSED])).toEqual([
    [local('10:00'), local('10:30'), 30, 0, 1.856],
  ]);
});

test('an outing the sun ends while the app is open is kept as ended at sunset', async () => {
  const app = await startApp({ at: local('16:00') });
  await app.thenHandedOver(() => app.store.dispatch(startOuting(BARE, 2)));
  // The end is read from the outing itself, so the test fixes no exact minute for the sunset.
  const { endsAt } = app.outing() as Outing;
  await app.persistor.flush();
  app.stop();

  // The app opens 200 ms before the outing's end and `skipTo` is not called, so the end comes
  // while the app runs, not while the kept state is being read back.
  const evening = await startApp({ at: endsAt - 200, storage: app.storage, located: false });
  await until(() => evening.outing() === undefined, 'the outing to end at sunset');
  expect(evening.diary()).toHaveLength(1);
  expect(evening.diary()[0]).toMatchObject({ startedAt: local('16:00'), endedAt: endsAt, spf: 0 });
  expect(evening.diary()[0].minutes).toBe(Math.round((endsAt - local('16:00')) / MIN));
  // From 0.6 at 16:00 to 0 at 17:00, then nothing: 0.3 × 90 J/m² = 0.27 SED.
  expect(evening.diary()[0].doseSED).toBe(0.27);
  await evening.persistor.flush();
  expect(keptDiary(app.storage).entries).toEqual(evening.diary());
});

test('an outing whose sunset passed while the app was closed is kept when read back', async () => {
  const app = await startApp({ at: local('15:00') });
  await app.thenHandedOver(() => app.store.dispatch(startOuting(BARE, 2)));
  const kept = app.outing() as Outing;
  await app.persistor.flush();
  app.stop();

  // By 21:00 the end is hours past, and no new forecast is fetched. The entry must be made from
  // the kept outing alone and dated by its own end, not by the time of reopening.
  const night = await startApp({ at: local('21:00'), storage: app.storage, located: false });
  expect(night.outing()).toBeUndefined();
  const [entry] = night.diary();
  expect(entry).toMatchObject({ id: String(kept.startedAt), endedAt: kept.endsAt, day: '2026-03-20' });
  // Counted on the hours it held: (4.2 + 0.6) / 2 × 90 + 0.3 × 90 = 243 J/m², 2.43 SED.
  expect(entry.doseSED).toBe(2.43);
  await night.persistor.flush();
  expect(keptDiary(app.storage).entries).toEqual([entry]);
  // Read back once more, it is the same one entry, not two.
  const later = await startApp({ at: local('22:00'), storage: app.storage, located: false });
  expect(later.diary()).toEqual([entry]);
});

describe('a kept diary is read back entry by entry', () => {
  const good: DiaryEntry = {
    id: String(local('10:00')),
    day: '2026-03-20',
    startedAt: local('10:00'),
    endedAt: local('11:00'),
    placeName: 'Ho Chi Minh City',
    latitude: SAIGON.lat,
    longitude: SAIGON.lng,
    minutes: 60,
    spf: 30,
    doseSED: 0.5,
    burnShare: 0.2,
  };
  const older = { ...good, id: String(local('08:00')), startedAt: local('08:00'), endedAt: local('09:00') };
  // The damaged row differs from `older` only in its SPF of 20 and shares its id with the sound
  // entry after it. It has to be refused before repeats are dropped by id, or the sound one would
  // be lost as a duplicate.
  test.each<[string, unknown, DiaryEntry[]]>([
    ['a damaged entry is left out alone', { entries: [good, { ...older, spf: 20 }, older] }, [good, older]],
    ['a repeat is kept once', { entries: [good, good] }, [good]],
    ['out of order comes back newest first', { entries: [older, good] }, [good, older]],
    ['no list: the diary starts empty', { entries: 'none' }, []],
  ])('%s', async (_what, diary, expected) => {
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        config: JSON.stringify({ language: 'en', isFirstTimeUseApp: false }),
        diary: JSON.stringify(diary),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const app = await startApp({ at: local('12:00'), storage, located: false });
    expect(app.diary()).toEqual(expected);
    // The language survives in each case: a damaged diary must not cost the person the other kept
    // slices.
    expect(app.store.getState().config.language).toBe('en');
  });
});

test("another tab's ended outings join this tab's", () => {
  const entry = (hhmm: string): DiaryEntry => ({
    id: String(local(hhmm)),
    day: '2026-03-20',
    startedAt: local(hhmm),
    endedAt: local(hhmm) + 10 * MIN,
    placeName: '',
    latitude: 0,
    longitude: 0,
    minutes: 10,
    spf: 0,
    doseSED: 1,
    burnShare: 0.5,
  });
  const here = diaryReducer(undefined, diaryRecorded(entry('09:00')));
  const joined = diaryReducer(here, keptElsewhere({ diary: { entries: [entry('10:00'), entry('09:00')] } }));
  expect(joined.entries.map((e) => e.id)).toEqual([entry('10:00').id, entry('09:00').id]);
  // The other tab's list lacks the 10:00 outing, yet it stays: joining adds and does not remove.
  // With nothing new to add, the very same record comes back, so no change is signalled.
  expect(diaryReducer(joined, keptElsewhere({ diary: { entries: [entry('09:00')] } }))).toBe(joined);
});
