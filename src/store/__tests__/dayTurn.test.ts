// The place's midnight while the app is open: Kiritimati (UTC+14), whose day turns ten hours before
// UTC's, on the real store against the stand-in's Open-Meteo over HTTP, the clock running from two
// seconds before it.
import { useStandIn } from '../../../dev/stand-in/jest';
import { localDate, placeClock } from '../../domain/clock';
import * as getUVForecast from '../getUVForecast';
import * as getUVForecastDay from '../getUVForecastDay';
import * as locationRedux from '../locationRedux';
import { makeStore, until } from './storeKit';

const standIn = useStandIn();
const KIRITIMATI = { lat: 1.8721, lng: -157.4278 };
const CLOCK = placeClock('Pacific/Kiritimati', 14 * 3600);
const BEFORE_MIDNIGHT = Date.parse('2026-12-10T23:59:58+14:00');

const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

test("at the place's midnight the hours and the days are asked anew, and the new day's hours are held", async () => {
  await standIn.setClock(new Date(BEFORE_MIDNIGHT).toISOString());
  const started = performance.now();
  const now = () => BEFORE_MIDNIGHT + (performance.now() - started);
  const kit = makeStore({
    now,
    sources: {
      uvSource: 'open-meteo',
      dailySource: 'open-meteo',
      openUVKeySet: false,
      openUVDailyBudget: 12,
    },
  });
  stops.push(kit.stop);
  kit.store.dispatch(locationRedux.onSuccess(KIRITIMATI));
  await until(() => kit.of(getUVForecast.SUCCESS).length === 1, "the 10th's hours");
  const hoursOn = () =>
    new Set(
      kit.store.getState().getUVForecast.forecast.map((hour) => localDate(Date.parse(hour.uv_time), CLOCK)),
    );
  expect(hoursOn().has('2026-12-10')).toBe(true);
  // The services' clock has moved on too by the time the app asks again.
  await standIn.setClock('2026-12-11T00:00:02+14:00');

  await until(
    () => kit.of(getUVForecast.ACTION).length === 2,
    "the hours asked anew at Kiritimati's midnight",
    10000,
  );
  expect(kit.of(getUVForecast.ACTION)[1]).toMatchObject(KIRITIMATI);
  expect(kit.of(getUVForecastDay.ACTION)[1]).toMatchObject(KIRITIMATI);
  await until(() => kit.of(getUVForecast.SUCCESS).length === 2, "the 11th's hours");
  expect(hoursOn().has('2026-12-11')).toBe(true);
});
