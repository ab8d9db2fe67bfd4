// The outing on the real store: its position and Ho Chi Minh City's day come from the stand-in's
// Open-Meteo over real HTTP, its notifications go to a page of the browser's shape that records
// them (the journeys run the real Notification API in Chromium), and it is kept in a storage that
// outlives the store, as across a restart.
import { REHYDRATE } from 'redux-persist';

import { useStandIn } from '../../../dev/stand-in/jest';
import { fakePage } from '../../services/reminders/__tests__/pageKit';
import { createWebReminders } from '../../services/reminders/platform.web';
import type { Outing } from '../../domain/outing';
import { setLanguage } from '../config';
import * as locationRedux from '../locationRedux';
import { goInWater, OUTING_NOTICES_HANDED_OVER, reapplySunscreen, startOuting, stopOuting } from '../outing';
import { STORAGE_KEY } from '../persistence';
import type { OtherTabs } from '../otherTabs';
import { makeStore, memoryStorage, oneBrowser, until, watchSideChannels } from './storeKit';

const standIn = useStandIn();
const SAIGON = { lat: 10.7769, lng: 106.7009 };
const OFFSET = 7 * 3600;
/** A time of 20 March 2026 on Ho Chi Minh City's clock. */
const local = (hhmm: string) => Date.parse(`2026-03-20T${hhmm}:00+07:00`);
const hhmm = (ms: number) => new Date(ms + OFFSET * 1000).toISOString().slice(11, 16);
const MIN = 60000;

// 7:00 to 17:00 on the city's clock; the sun sets there at about 18:05.
const HOURLY = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6, 0];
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

/** CAMS's hours of the same day, so the day's curve is the one above whichever API gives it. */
function airQualityDay(now: string) {
  const { daily: _days, current, ...rest } = openMeteoDay(now);
  return { ...rest, current: { ...current, uv_index_clear_sky: current.uv_index } };
}

/** A full coat of SPF 30 labelled water resistant for 40 minutes, in water from the start. */
const SPF30_WET = { spf: 30, fullCoat: true, waterLabel: 40, inWater: true } as const;

let side: ReturnType<typeof watchSideChannels>;
const stops: (() => void)[] = [];
beforeEach(() => (side = watchSideChannels()));
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  side.stop();
  jest.restoreAllMocks();
});

/** A running app at `at`, in Ho Chi Minh City with today's hours; `storage` outlives it. */
async function startApp({
  at,
  storage = memoryStorage(),
  otherTabs,
  permission = 'granted',
  located = true,
}: {
  at: number;
  storage?: ReturnType<typeof memoryStorage>;
  otherTabs?: OtherTabs;
  permission?: string;
  located?: boolean;
}) {
  let now = at;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const page = fakePage({ permission, clock: () => Date.now() });
  const notices = createWebReminders(page.host);
  const kit = makeStore({
    storage,
    otherTabs,
    outingNotices: () => notices,
    sources: {
      uvSource: 'open-meteo',
      dailySource: 'open-meteo',
      openUVKeySet: false,
      openUVDailyBudget: 12,
    },
  });
  stops.push(kit.stop);
  await until(() => kit.actions.some((action) => action.type === REHYDRATE), 'the kept state to come back');
  const handedOver = () => kit.of(OUTING_NOTICES_HANDED_OVER).length;
  const thenHandedOver = async (act: () => void) => {
    const before = handedOver();
    act();
    await until(() => handedOver() > before, "the outing's notifications to be handed over");
  };
  if (located) {
    await standIn.script('/v1/forecast', [{ status: 200, body: openMeteoDay(hhmm(at)) }]);
    await standIn.script('/v1/air-quality', [{ status: 200, body: airQualityDay(hhmm(at)) }]);
    kit.store.dispatch(locationRedux.onSuccess(SAIGON));
    await until(() => kit.of('GET_UV_FORECAST_SUCCESS').length > 0, "today's hours");
  }
  const outing = () => kit.store.getState().outing.current;
  return {
    ...kit,
    page,
    storage,
    outing,
    thenHandedOver,
    skipTo: (ms: number) => (now = ms),
    fireUntil: (ms: number) => ((now = ms), page.fireUntil(ms)),
  };
}

/**
 * After 15:20 the index stays under 3 (4.2 at 15:00, 0.6 at 16:00) and a coat on every 40 minutes
 * leaves no sunburn to come: no coat wears off to a reminder after it.
 */
const UNDER_3 = local('15:30');

/** Until then the stand-in's day is at UV 3 or more, so every coat wearing off is reminded. */
const AFTERNOON = local('14:30');
const wearOffsFrom = (first: string, upTo: number) => {
  const out: number[] = [];
  for (let at = local(first); at < upTo; at += 40 * MIN) out.push(at);
  return out;
};

test('SPF 30 in water: a second coat 20 minutes on, sunscreen again 40 minutes after the start, 80 % of the dose and the end at sunset planned; put on again, planned anew', async () => {
  const app = await startApp({ at: local('10:00') });
  await app.thenHandedOver(() => app.store.dispatch(startOuting(SPF30_WET, 2)));
  const outing = app.outing() as Outing;
  expect(outing).toMatchObject({
    startedAt: local('10:00'),
    coats: [local('10:00')],
    skinType: 2,
    spf: 30,
    fullCoat: true,
    waterLabel: 40,
    inWaterFrom: local('10:00'),
    lat: SAIGON.lat,
    lng: SAIGON.lng,
  });
  expect(hhmm(outing.endsAt)).toMatch(/^18:0\d$/);
  // The skin type chosen on the way is the app's from now on.
  expect(app.store.getState().config.skinType).toBe(2);

  const wearOffs = wearOffsFrom('10:40', UNDER_3);
  const pending = app.page.pending();
  // 40 min at 1/30 of the dose, then bare skin at 5 and rising: 200 of type II's 250 J/m² soon after 11:00.
  const warn = pending.filter(
    (at) => !wearOffs.includes(at) && at !== outing.endsAt && at !== local('10:20'),
  );
  expect(warn).toHaveLength(1);
  expect(hhmm(warn[0])).toMatch(/^11:0\d$/);
  expect(pending).toEqual([local('10:20'), ...wearOffs, ...warn, outing.endsAt].sort((a, b) => a - b));

  app.fireUntil(local('10:20'));
  app.fireUntil(local('10:40'));
  expect(app.page.shown).toEqual([
    {
      title: 'Time for a second coat',
      body: 'A second coat now makes up for a thin first one.',
      tag: 'second-coat',
      at: local('10:20'),
    },
    {
      title: 'Time to put sunscreen on again',
      body: 'Your last coat has worn off. Put it on again, generously.',
      tag: 'wear-off-1',
      at: local('10:40'),
    },
  ]);

  // Put on again at 10:50: the old plan is cancelled first; its clock starts then, and the warning moves later.
  app.skipTo(local('10:50'));
  await app.thenHandedOver(() => app.store.dispatch(reapplySunscreen()));
  expect(app.outing()?.coats).toEqual([local('10:00'), local('10:50')]);
  const again = app.page.pending();
  expect(again[0]).toBe(local('11:30'));
  // The ten bare minutes before 10:50 bring the day's dose near type II's: the coat due at 15:30, in
  // the falling afternoon under 3, still holds off a sunburn; from 16:10 none is to come.
  const reminded = wearOffsFrom('11:30', local('15:31'));
  expect(again).toEqual(expect.arrayContaining(reminded));
  expect(again.filter((at) => at < local('11:30'))).toEqual([]);
  expect(again).toHaveLength(reminded.length + 2);

  // In Vietnamese from now on: the same plan in the other words.
  await app.thenHandedOver(() => app.store.dispatch(setLanguage('vi')));
  app.fireUntil(local('11:30'));
  expect(app.page.shown.at(-1)).toEqual({
    title: 'Đến lúc thoa lại kem chống nắng',
    body: 'Lớp kem trước đã hết tác dụng. Hãy thoa lại thật đủ.',
    tag: 'wear-off-1',
    at: local('11:30'),
  });

  // Stop: nothing more.
  await app.thenHandedOver(() => app.store.dispatch(stopOuting()));
  expect(app.outing()).toBeUndefined();
  expect(app.page.pending()).toEqual([]);
});

test('without sunscreen: no wear-off, the warning and the end; refused notifications leave the outing on the screen alone', async () => {
  const app = await startApp({ at: local('12:00') });
  await app.thenHandedOver(() =>
    app.store.dispatch(startOuting({ spf: 0, fullCoat: false, waterLabel: 0, inWater: false }, 1)),
  );
  const outing = app.outing() as Outing;
  expect(outing.coats).toEqual([]);
  // Type I, 200 J/m², 80 % = 160 at about 10 on the falling noon: 10 to 11 minutes.
  const [warn, end] = app.page.pending();
  expect(hhmm(warn)).toMatch(/^12:1[01]$/);
  expect(end).toBe(outing.endsAt);
  expect(app.page.pending()).toHaveLength(2);
  await app.thenHandedOver(() => app.store.dispatch(stopOuting()));

  const refused = await startApp({ at: local('12:00'), permission: 'denied' });
  await refused.thenHandedOver(() => refused.store.dispatch(startOuting(SPF30_WET, 2)));
  expect(refused.outing()).toBeDefined();
  expect(refused.page.pending()).toEqual([]);
});

test('kept across a restart: planned again from then on, nothing in the past; ended at sunset, live or while closed', async () => {
  const first = await startApp({ at: local('10:00') });
  await first.thenHandedOver(() => first.store.dispatch(startOuting(SPF30_WET, 2)));
  const kept = first.outing() as Outing;
  await first.persistor.flush();
  first.stop();

  // Back at 12:10: the outing as it was; the coats' wear-offs from 12:40, the warning (past) left out.
  const again = await startApp({ at: local('12:10'), storage: first.storage, located: false });
  expect(again.outing()).toEqual(kept);
  await again.thenHandedOver(async () => {
    await standIn.script('/v1/forecast', [{ status: 200, body: openMeteoDay('12:10') }]);
    again.store.dispatch(locationRedux.onSuccess(SAIGON));
  });
  expect(again.page.pending()).toEqual([...wearOffsFrom('12:40', UNDER_3), kept.endsAt]);
  again.stop();

  // The sun sets while the app is open: over, and the last word is the end's.
  const evening = await startApp({ at: kept.endsAt - 200, storage: first.storage, located: false });
  await until(() => evening.outing() === undefined, 'the outing to end at sunset');
  await evening.persistor.flush();
  evening.stop();
  expect(JSON.parse(JSON.parse(first.storage.entries[STORAGE_KEY]).outing)).toEqual({});

  // Closed at sunset, opened later: ended when read back.
  const late = memoryStorage({ [STORAGE_KEY]: first.storage.entries[STORAGE_KEY] });
  const seed = JSON.parse(late.entries[STORAGE_KEY]);
  late.entries[STORAGE_KEY] = JSON.stringify({ ...seed, outing: JSON.stringify({ current: kept }) });
  const night = await startApp({ at: local('19:30'), storage: late, located: false });
  await until(() => night.outing() === undefined, 'the outing to be ended');
  expect(night.page.pending()).toEqual([]);
});

test.each([
  ['a coat before the start', (o: Outing) => ({ ...o, coats: [o.startedAt - 1] })],
  ['an unknown SPF', (o: Outing) => ({ ...o, spf: 20 })],
  ['no skin type', (o: Outing) => ({ ...o, skinType: undefined })],
  ['an end before the start', (o: Outing) => ({ ...o, endsAt: o.startedAt - 1 })],
  ['text for a time', (o: Outing) => ({ ...o, startedAt: '10:00' })],
  ['a coat after the end', (o: Outing) => ({ ...o, coats: [o.endsAt + 1] })],
  ['an end at the very start', (o: Outing) => ({ ...o, endsAt: o.startedAt })],
  ['a latitude beyond the pole', (o: Outing) => ({ ...o, lat: 90.5 })],
  ['a switch as text', (o: Outing) => ({ ...o, fullCoat: 'no' })],
  ['an unknown water label', (o: Outing) => ({ ...o, waterLabel: 60 })],
  ['the water gone into before the start', (o: Outing) => ({ ...o, inWaterFrom: o.startedAt - 1 })],
  ['a list for the outing', (o: Outing) => [o]],
])('a kept outing with %s is dropped whole; the settings still come back', async (_what, spoil) => {
  const outing: Outing = {
    startedAt: local('10:00'),
    endsAt: local('18:05'),
    skinType: 2,
    spf: 30,
    fullCoat: false,
    waterLabel: 0,
    inWaterFrom: null,
    coats: [local('10:00')],
    lat: SAIGON.lat,
    lng: SAIGON.lng,
  };
  const storage = memoryStorage({
    [STORAGE_KEY]: JSON.stringify({
      config: JSON.stringify({ language: 'vi', isFirstTimeUseApp: false, skinType: 2 }),
      outing: JSON.stringify({ current: spoil(outing) }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  });
  const app = await startApp({ at: local('11:00'), storage, located: false });
  expect(app.outing()).toBeUndefined();
  expect(app.store.getState().config).toMatchObject({ language: 'vi', skinType: 2 });
  expect(side.logs.map((line) => line.message)).toContain('The kept outing cannot be read; it is ended');
});

describe('a kept outing the app could not have written by now is dropped; one whose end passed is ended', () => {
  const at11 = local('11:00');
  const year = (y: number, hhmm: string) => Date.parse(`${y}-03-20T${hhmm}:00+07:00`);
  const good: Outing = {
    startedAt: local('10:00'),
    endsAt: local('18:05'),
    skinType: 2,
    spf: 30,
    fullCoat: false,
    waterLabel: 0,
    inWaterFrom: null,
    coats: [local('10:00')],
    lat: SAIGON.lat,
    lng: SAIGON.lng,
  };
  // [what, the outing kept, logged as unreadable]
  const cases: [string, Outing, boolean][] = [
    ['begun 3 hours ahead', { ...good, startedAt: local('14:00'), coats: [local('14:00')] }, true],
    [
      'begun in 2099',
      { ...good, startedAt: year(2099, '10:00'), endsAt: year(2099, '18:05'), coats: [year(2099, '10:00')] },
      true,
    ],
    [
      'begun in 2020 with its end in 2099',
      { ...good, startedAt: year(2020, '10:00'), endsAt: year(2099, '18:05'), coats: [year(2020, '10:00')] },
      true,
    ],
    ['a coat put on after now', { ...good, coats: [local('10:00'), local('12:00')] }, true],
    ['gone into the water after now', { ...good, inWaterFrom: local('12:00') }, true],
    ['an end more than a day after its start', { ...good, endsAt: local('10:00') + 25 * 60 * MIN }, true],
    [
      'its sunset passed yesterday',
      {
        ...good,
        startedAt: local('10:00') - 24 * 60 * MIN,
        endsAt: local('18:05') - 24 * 60 * MIN,
        coats: [local('10:00') - 24 * 60 * MIN],
      },
      false,
    ],
  ];
  test.each(cases)('%s', async (_what, outing, unreadable) => {
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        config: JSON.stringify({ language: 'vi', isFirstTimeUseApp: false, skinType: 2 }),
        outing: JSON.stringify({ current: outing }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const app = await startApp({ at: at11, storage, located: false });
    // As read back, before any workflow has looked at it.
    const rehydrated = app.actions.find((action) => action.type === REHYDRATE) as
      { payload?: { outing?: object } } | undefined;
    expect(rehydrated?.payload?.outing).toEqual({});
    expect(app.outing()).toBeUndefined();
    expect(app.store.getState().config).toMatchObject({ language: 'vi', skinType: 2 });
    expect(
      side.logs.map((line) => line.message).includes('The kept outing cannot be read; it is ended'),
    ).toBe(unreadable);
    await app.persistor.flush();
    expect(JSON.parse(JSON.parse(storage.entries[STORAGE_KEY]).outing)).toEqual({});
  });

  test('one the app could have begun this morning comes back as it was', async () => {
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        outing: JSON.stringify({ current: good }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const app = await startApp({ at: at11, storage, located: false });
    expect(app.outing()).toEqual(good);
  });
});

test('a coat put on before the second is due makes it moot; going into the water replans the wear-offs from then', async () => {
  const app = await startApp({ at: local('10:00') });
  await app.thenHandedOver(() =>
    app.store.dispatch(startOuting({ spf: 30, fullCoat: false, waterLabel: 40, inWater: false }, 3)),
  );
  const { endsAt } = app.outing() as Outing;
  // Dry: the second coat at 10:20, then every 2 hours (while the sun is still worth a coat: see outingMoments).
  expect(app.page.pending()).toEqual(
    expect.arrayContaining([local('10:20'), local('12:00'), local('14:00')]),
  );

  app.skipTo(local('10:10'));
  await app.thenHandedOver(() => app.store.dispatch(reapplySunscreen()));
  const afterCoat = app.page.pending();
  expect(afterCoat).not.toContain(local('10:20'));
  expect(afterCoat).toEqual(expect.arrayContaining([local('12:10'), local('14:10')]));

  // Into the water at 10:30: the 40 minutes of the label from then, then a coat every 40 minutes.
  app.skipTo(local('10:30'));
  await app.thenHandedOver(() => app.store.dispatch(goInWater()));
  expect(app.outing()?.inWaterFrom).toBe(local('10:30'));
  const inWater = app.page.pending();
  expect(inWater.filter((at) => at < local('11:10'))).toEqual([]);
  expect(inWater).toEqual(expect.arrayContaining(wearOffsFrom('11:10', Math.min(endsAt, AFTERNOON))));
  expect(inWater).not.toContain(local('12:10'));
  // Said once: a later press keeps the first time.
  app.skipTo(local('10:45'));
  app.store.dispatch(goInWater());
  await app.thenHandedOver(() => app.store.dispatch(reapplySunscreen()));
  expect(app.outing()).toMatchObject({
    inWaterFrom: local('10:30'),
    coats: [local('10:00'), local('10:10'), local('10:45')],
  });
});

test('into the water without a water-resistance claim: the coat stops counting then, and nothing more is promised of it', async () => {
  const app = await startApp({ at: local('10:00') });
  await app.thenHandedOver(() =>
    app.store.dispatch(startOuting({ spf: 50, fullCoat: false, waterLabel: 0, inWater: false }, 2)),
  );
  app.skipTo(local('10:10'));
  await app.thenHandedOver(() => app.store.dispatch(goInWater()));
  const { endsAt } = app.outing() as Outing;
  // No second coat, no wear-off: the warning (bare skin from 10:10) and the end.
  const pending = app.page.pending();
  expect(pending).toHaveLength(2);
  expect(pending[1]).toBe(endsAt);
  expect(hhmm(pending[0])).toMatch(/^1[01]:\d\d$/);
});

test('an outing kept by the version before comes back counted the cautious way and is planned', async () => {
  const earlier = {
    startedAt: local('10:00'),
    endsAt: local('18:05'),
    skinType: 2,
    spf: 30,
    wet: true,
    waterResistant: true,
    coats: [local('10:00')],
    lat: SAIGON.lat,
    lng: SAIGON.lng,
  };
  const storage = memoryStorage({
    [STORAGE_KEY]: JSON.stringify({
      outing: JSON.stringify({ current: earlier }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  });
  const app = await startApp({ at: local('10:10'), storage, located: false });
  // Its water-resistant label as 40 minutes (it counted 80 before), in water from its start, as usually applied.
  expect(app.outing()).toEqual({
    startedAt: local('10:00'),
    endsAt: local('18:05'),
    skinType: 2,
    spf: 30,
    fullCoat: false,
    waterLabel: 40,
    inWaterFrom: local('10:00'),
    coats: [local('10:00')],
    lat: SAIGON.lat,
    lng: SAIGON.lng,
  });
  await app.thenHandedOver(async () => {
    await standIn.script('/v1/forecast', [{ status: 200, body: openMeteoDay('10:10') }]);
    app.store.dispatch(locationRedux.onSuccess(SAIGON));
  });
  expect(app.page.pending()).toEqual(
    expect.arrayContaining([local('10:20'), ...wearOffsFrom('10:40', AFTERNOON)]),
  );
});

test('an outing begun in another tab is taken up and planned here; stopped there, its notifications here are cancelled', async () => {
  const browser = oneBrowser();
  const first = await startApp({ at: local('10:00'), ...browser.tab() });
  const second = await startApp({ at: local('10:00'), ...browser.tab() });
  await first.thenHandedOver(() => first.store.dispatch(startOuting(SPF30_WET, 2)));
  await first.persistor.flush();
  await until(
    () => second.outing() !== undefined && second.page.pending().length > 0,
    'the outing planned in the other tab',
  );
  expect(second.outing()).toEqual(first.outing());
  expect(second.page.pending()).toEqual(first.page.pending());

  await first.thenHandedOver(() => first.store.dispatch(stopOuting()));
  await first.persistor.flush();
  await until(() => second.outing() === undefined, 'the outing to end in the other tab');
  await until(() => second.page.pending().length === 0, "the other tab's notifications to be cancelled");
});
