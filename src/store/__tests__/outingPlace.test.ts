// An outing started in Hanoi is Hanoi's whatever place the screens show next: its curve, its clock
// and its notifications. On the real store, with each city's day from the stand-in's Open-Meteo over
// real HTTP and the notifications recorded by a page of the browser's shape.
import { REHYDRATE } from 'redux-persist';

import { useStandIn } from '../../../dev/stand-in/jest';
import { fakePage } from '../../services/reminders/__tests__/pageKit';
import { createWebReminders } from '../../services/reminders/platform.web';
import { outingTexts } from '../../screens/goingOut/outingText';
import { formatClock } from '../../localization/clockText';
import type { Outing } from '../../domain/outing';
import { outingCurveHere, selectOutingClock, showsOtherPlace } from '../outingCurve';
import * as locationRedux from '../locationRedux';
import { OUTING_NOTICES_HANDED_OVER, startOuting } from '../outing';
import { choosePlace } from '../places';
import { STORAGE_KEY } from '../persistence';
import { makeStore, memoryStorage, until, watchSideChannels } from './storeKit';

const standIn = useStandIn();

interface City {
  lat: number;
  lng: number;
  offset: number;
  zone: string;
  /** The hourly index from 07:00 on the city's clock. */
  hours: number[];
  /**
   * HH:MM on the city's own clock; openMeteoDay joins it to the day without an offset.
   */
  sunset: string;
}
// 20 March 2026: Hanoi at UTC+7, Berlin still on winter time (UTC+1).
const HANOI: City = {
  lat: 21.03,
  lng: 105.85,
  offset: 7 * 3600,
  zone: 'Asia/Ho_Chi_Minh',
  hours: [0.5, 1.5, 3, 5, 7, 8.5, 9, 8, 6.5, 4.5, 2.5, 1, 0.2],
  sunset: '18:10',
};
/**
 * Berlin's index peaks at 3.1 where Hanoi's reaches 9, so a curve that took the wrong city's hours
 * would show at once. Twelve entries run from 07:00 to 18:00; Hanoi's thirteen run to 19:00.
 */
const BERLIN: City = {
  lat: 52.52,
  lng: 13.4,
  offset: 3600,
  zone: 'Europe/Berlin',
  hours: [0.1, 0.4, 1, 1.8, 2.5, 3, 3.1, 2.8, 2.1, 1.3, 0.6, 0.2],
  sunset: '18:20',
};
/**
 * The coordinates come from BERLIN because hoursOf recognises a city's forecast by comparing
 * latitudes exactly.
 */
const BERLIN_PLACE = {
  id: '2950159',
  name: 'Berlin',
  country: 'Germany',
  lat: BERLIN.lat,
  lng: BERLIN.lng,
  timeZone: BERLIN.zone,
};

/** A time of 20 March 2026 on Hanoi's clock. */
const hanoi = (hhmm: string) => Date.parse(`2026-03-20T${hhmm}:00+07:00`);
/**
 * Shifts the instant by the city's offset and reads the result as if it were UTC, so characters 11
 * to 16 of the ISO text are the city's HH:MM. Hanoi's 12:20 is 05:20 UTC: it gives 12:20 for Hanoi
 * and 06:20 for Berlin.
 */
const wall = (ms: number, city: City) => new Date(ms + city.offset * 1000).toISOString().slice(11, 16);

/**
 * Builds one day's answer from the city's list: times are local with no offset in the text, and
 * utc_offset_seconds places them. The current index is the entry of the running hour, clamped to
 * the list. Hanoi at 12:20 takes entry 12 - 7 = 5, which is 8.5; Berlin at 06:20 would be entry
 * -1, so it takes the first, 0.1.
 */
function openMeteoDay(city: City, at: number) {
  const day = '2026-03-20';
  const time = city.hours.map((_, i) => `${day}T${String(7 + i).padStart(2, '0')}:00`);
  return {
    latitude: city.lat,
    longitude: city.lng,
    utc_offset_seconds: city.offset,
    timezone: city.zone,
    current: {
      time: `${day}T${wall(at, city)}`,
      interval: 900,
      uv_index:
        city.hours[Math.max(0, Math.min(city.hours.length - 1, Number(wall(at, city).slice(0, 2)) - 7))],
    },
    hourly: { time, uv_index: city.hours, uv_index_clear_sky: city.hours },
    daily: {
      time: [day],
      uv_index_max: [Math.max(...city.hours)],
      uv_index_clear_sky_max: [Math.max(...city.hours)],
      sunrise: [`${day}T06:05`],
      sunset: [`${day}T${city.sunset}`],
    },
  };
}
/**
 * The same day in the air-quality shape: the daily block is taken out and the current reading gets
 * a clear-sky value equal to its index.
 */
const airQualityDay = (city: City, at: number) => {
  const { daily: _days, current, ...rest } = openMeteoDay(city, at);
  return { ...rest, current: { ...current, uv_index_clear_sky: current.uv_index } };
};

/** The stand-in answers the next forecast requests with `city`'s day. */
async function answersFor(city: City, at: number) {
  // Both routes are scripted, so either one gives the same city's hours.
  await standIn.script('/v1/forecast', [{ status: 200, body: openMeteoDay(city, at) }]);
  await standIn.script('/v1/air-quality', [{ status: 200, body: airQualityDay(city, at) }]);
}

let side: ReturnType<typeof watchSideChannels>;
const stops: (() => void)[] = [];
beforeEach(() => (side = watchSideChannels()));
// Stores stop before the side channels and the real Date.now come back, so no running workflow
// sees the clock jump. splice(0) also empties the list, so a later test does not stop the same
// store twice.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  side.stop();
  jest.restoreAllMocks();
});

/**
 * Starts one run of the app with Date.now held at `at`. Passing the storage of an earlier run
 * makes this one a restart of it; by default each run gets a fresh storage.
 */
async function startApp(at: number, storage = memoryStorage()) {
  jest.spyOn(Date, 'now').mockImplementation(() => at);
  // The page asks Date.now on each call instead of keeping `at`, so its clock moves along when a
  // second startApp in the same test sets a later time.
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
  // Registered before the first wait, so the store is stopped even when restoring times out.
  stops.push(kit.stop);
  // Anything dispatched before REHYDRATE could be overwritten by the restored slices.
  await until(() => kit.actions.some((action) => action.type === REHYDRATE), 'the kept state to come back');
  // Gives a condition for `until`: the forecast in the state must be for this city's latitude and
  // must have been fetched, so the previous city's hours do not satisfy it.
  const hoursOf = (city: City) => () =>
    kit.store.getState().getUVForecast.position?.lat === city.lat &&
    kit.store.getState().getUVForecast.fetchedAt !== undefined;
  const outing = () => kit.store.getState().outing.current as Outing;
  // Counts hand-overs since the start. A test notes the count before a change and waits for it to
  // grow, which shows that the notifications were worked out again.
  const handedOver = () => kit.of(OUTING_NOTICES_HANDED_OVER).length;
  return { ...kit, page, storage, outing, hoursOf, handedOver };
}

/** What the panel says of the outing at `now`, as the store gives it. */
function panelLines(app: Awaited<ReturnType<typeof startApp>>, now: number) {
  // The curve, the clock and the fromReading flag come from one state, so the lines cannot mix two
  // moments of the store.
  const state = app.store.getState();
  const outing = app.outing();
  const { curve, fromReading } = outingCurveHere(state, outing);
  return outingTexts(outing, curve, now, 'en', selectOutingClock(state, outing), fromReading);
}

test('started in Hanoi, then Berlin shown: its reapply time, burn time and notifications stay Hanoi’s, on Hanoi’s clock', async () => {
  const at = hanoi('12:20');
  const app = await startApp(at);
  await answersFor(HANOI, at);
  app.store.dispatch(locationRedux.onSuccess(HANOI));
  await until(app.hoursOf(HANOI), "Hanoi's hours");
  app.store.dispatch(startOuting({ spf: 30, fullCoat: false, waterLabel: 0, inWater: false }, 2));
  await until(() => app.handedOver() > 0, "the outing's notifications");
  // Taken while Hanoi is still on screen; everything after the switch to Berlin is compared with
  // this.
  const inHanoi = { outing: app.outing(), pending: app.page.pending(), lines: panelLines(app, at) };
  expect(inHanoi.outing).toMatchObject({
    lat: HANOI.lat,
    lng: HANOI.lng,
    timeZone: HANOI.zone,
    utcOffsetSeconds: HANOI.offset,
  });
  // The end must fall between 18:00 and 18:19 on Hanoi's clock, around the scripted sunset of
  // 18:10.
  expect(wall(inHanoi.outing.endsAt, HANOI)).toMatch(/^18:0\d|18:1\d$/);
  // SPF 30: a second coat 20 minutes on, a new one 2 hours after the first, on Hanoi's clock.
  expect(inHanoi.lines.sunscreen).toBe(
    `Put a second coat on by ${formatClock(hanoi('12:40'), 'en', HANOI.zone)}`,
  );
  expect(inHanoi.lines.burn).not.toBe('No sunburn expected today');
  // From the 12:20 start, 12:40 is 20 minutes on and 14:20 is two hours on. Other moments may be
  // pending too.
  expect(inHanoi.pending).toEqual(
    expect.arrayContaining([hanoi('12:40'), hanoi('14:20'), inHanoi.outing.endsAt]),
  );

  // Berlin chosen in the place search: its hours and clock on the screens.
  const before = app.handedOver();
  await answersFor(BERLIN, at);
  app.store.dispatch(choosePlace(BERLIN_PLACE));
  await until(app.hoursOf(BERLIN), "Berlin's hours");
  // Without this wait the comparison of pending notifications could pass simply because nothing
  // had been recalculated yet.
  await until(() => app.handedOver() > before, 'the notifications worked out again');
  const state = app.store.getState();
  // Shows that the screens really moved to Berlin; otherwise the equalities below would prove
  // nothing.
  expect(showsOtherPlace(state, app.outing())).toBe(true);
  expect(outingCurveHere(state, app.outing())).toEqual({
    curve: inHanoi.outing.hours?.points,
    fromReading: false,
    estimate: false,
  });
  expect(panelLines(app, at)).toEqual(inHanoi.lines);
  expect(app.page.pending()).toEqual(inHanoi.pending);
});

test('an outing kept without its hours or zone takes Hanoi’s from the kept answers while Berlin is shown', async () => {
  const at = hanoi('12:20');
  const first = await startApp(at);
  await answersFor(HANOI, at);
  first.store.dispatch(locationRedux.onSuccess(HANOI));
  await until(first.hoursOf(HANOI), "Hanoi's hours");
  first.store.dispatch(startOuting({ spf: 0, fullCoat: false, waterLabel: 0, inWater: false }, 2));
  await until(() => first.handedOver() > 0, "the outing's notifications");
  const planned = first.page.pending();
  // Takes off the hours, zone, offset and name, so `bare` still has the coordinates, the start and
  // the end.
  const {
    hours: _hours,
    timeZone: _zone,
    utcOffsetSeconds: _offset,
    placeName: _name,
    ...bare
  } = first.outing();
  await first.persistor.flush();
  first.stop();

  // As an app that kept only where the outing began would have left it.
  const seed = JSON.parse(first.storage.entries[STORAGE_KEY]);
  // Each slice is a JSON text inside the JSON root, hence the two stringify calls. The other
  // slices stay as the first run wrote them.
  first.storage.entries[STORAGE_KEY] = JSON.stringify({ ...seed, outing: JSON.stringify({ current: bare }) });
  const later = hanoi('12:30');
  const again = await startApp(later, first.storage);
  await answersFor(BERLIN, later);
  again.store.dispatch(locationRedux.onSuccess(BERLIN));
  await until(again.hoursOf(BERLIN), "Berlin's hours");
  // The outing may be briefly absent or without hours, so the condition tolerates both and also
  // waits for the first hand-over of this run.
  await until(
    () => again.outing()?.hours !== undefined && again.handedOver() > 0,
    "Hanoi's kept hours taken up",
  );
  // Everything the stripped outing still had must come through unchanged, with the zone added.
  expect(again.outing()).toMatchObject({ ...bare, timeZone: HANOI.zone });
  expect(outingCurveHere(again.store.getState(), again.outing()).estimate).toBe(false);
  // Without sunscreen: the 80 % warning and the end, as planned in Hanoi.
  expect(again.page.pending()).toEqual(planned.filter((moment) => moment >= later));
});

test('with no hours of Hanoi at hand, the outing counts on Hanoi’s clear-sky day, not on Berlin’s hours', async () => {
  const at = hanoi('12:20');
  const app = await startApp(at);
  // Hanoi's forecast fails and no answer of it is kept: the outing starts on the stand-in estimate.
  await standIn.script('/v1/forecast', [{ status: 503 }, { status: 503 }, { status: 503 }]);
  await standIn.script('/v1/air-quality', [{ status: 503 }, { status: 503 }, { status: 503 }]);
  app.store.dispatch(locationRedux.onSuccess(HANOI));
  // Waits on the source, since these hours are estimated and not fetched from the scripted routes.
  await until(() => app.store.getState().getUVForecast.source === 'estimate', "Hanoi's estimated hours");
  app.store.dispatch(startOuting({ spf: 0, fullCoat: false, waterLabel: 0, inWater: false }, 2));
  await until(() => app.handedOver() > 0, "the outing's notifications");
  const planned = app.page.pending();

  const before = app.handedOver();
  await answersFor(BERLIN, at);
  app.store.dispatch(choosePlace(BERLIN_PLACE));
  await until(app.hoursOf(BERLIN), "Berlin's hours");
  await until(() => app.handedOver() > before, 'the notifications worked out again');
  const counted = outingCurveHere(app.store.getState(), app.outing());
  expect(counted.estimate).toBe(true);
  // Hanoi's clear-sky noon at the equinox is near 11: the highest point is Hanoi's midday, not Berlin's 3.
  const top = counted.curve.reduce((a, b) => (b.uv > a.uv ? b : a));
  // The points lie on full hours, so midday may land on 11:00 or 12:00. On a tie the reduce keeps
  // the earlier point.
  expect(wall(top.time, HANOI)).toMatch(/^1[12]:00$/);
  expect(top.uv).toBeGreaterThan(10);
  expect(app.page.pending()).toEqual(planned);
});
