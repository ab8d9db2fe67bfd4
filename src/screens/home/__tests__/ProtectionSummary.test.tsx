// The words under the gauge on the app's real store: they follow the answers held for the position
// now held, and say nothing from an answer for another one.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Outing } from '../../../domain/outing';
import { Strings } from '../../../localization/Strings';
import { makeStore } from '../../../store/__tests__/storeKit';
import { setSkinType } from '../../../store/config';
import * as currentUV from '../../../store/getCurrentUVIndex';
import * as forecast from '../../../store/getUVForecast';
import * as location from '../../../store/locationRedux';
import { outingSet } from '../../../store/outing';
import ProtectionSummary from '../ProtectionSummary';
import { createReach } from '../../../readings/reach';

const SAIGON = { lat: 10.7769, lng: 106.7009 };
// Two places on UTC's clock, as the device is, where the sun is up from 6:00 to 18:00 UTC.
const ACCRA = { lat: 5.6037, lng: -0.187 };
const KUMASI = { lat: 6.6885, lng: -1.6244 };
// 7:00 to 16:00 on the device's clock (UTC here): crosses 3 at 9:40 and 15:20, peaks at 10.5 at 12:00.
const HOURLY = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6].map((uv, i) => ({
  uv,
  uv_time: new Date(Date.UTC(2026, 2, 20, 7 + i)).toISOString(),
}));

beforeEach(() => {
  Strings.setLanguage('en');
  jest.useFakeTimers({ now: Date.parse('2026-03-20T08:00:00Z'), doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

// The test plays the answers itself: the requests a new position sends are never answered.
const unanswered = () => new Promise<never>(() => undefined);
const silentReach = { ...createReach(), get: unanswered };
const OPENUV = { source: 'openuv' } as const;

async function show() {
  const kit = makeStore({ reach: silentReach });
  const onChoose = jest.fn();
  await render(
    <Provider store={kit.store}>
      <ProtectionSummary onChooseSkinType={onChoose} />
    </Provider>,
  );
  // React's own scheduling runs on the faked timers too: let it run after each action.
  const dispatch = (action: { type: string }) =>
    act(async () => {
      kit.store.dispatch(action);
      jest.advanceTimersByTime(0);
    });
  return { ...kit, onChoose, dispatch };
}

const shown = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

// The next day in Saigon (UTC+7), the device still on UTC: 7:00 to 16:00 there is 0:00 to 9:00 UTC.
const SAIGON_DAY = HOURLY.map(({ uv, uv_time }) => ({
  uv,
  uv_time: new Date(Date.parse(uv_time) + 17 * 3600 * 1000).toISOString(),
}));
const SAIGON_CLOCK = { source: 'open-meteo', utcOffsetSeconds: 7 * 3600 } as const;

test('the window, peak and burn time for the position held, none from an answer for elsewhere; the window follows the clock', async () => {
  const { dispatch, onChoose } = await show();
  // Before any skin type: only the hint, which asks for the choice.
  await fireEvent.press(screen.getByText('Choose your skin type in Setting'));
  expect(onChoose).toHaveBeenCalledTimes(1);

  await dispatch(setSkinType(2));
  await dispatch(location.onSuccess(ACCRA));
  await dispatch(currentUV.onSuccess({ uv: 10 }, Date.now(), OPENUV, ACCRA));
  // The reading along a clear sky's day, saying so, until the hours come; then the day's rising curve from 1 at 8:00.
  expect(shown('protection-burn')).toBe(
    'Sunburn in about 14 min, by 8:14 am, from the current reading and the sun’s course',
  );
  await dispatch(forecast.onSuccess(HOURLY, Date.now(), OPENUV, ACCRA));
  expect([shown('protection-window'), shown('protection-peak'), shown('protection-burn')]).toEqual([
    'Protection 9:40 am – 3:20 pm',
    'Peak 10.5 at 12:00 pm',
    'Sunburn in about 95 min, by 9:35 am',
  ]);

  // A new position: what is held is for the old one until the new answers come.
  await dispatch(location.onSuccess(KUMASI));
  expect([shown('protection-window'), shown('protection-peak'), shown('protection-burn')]).toEqual([
    null,
    null,
    null,
  ]);
  // A late answer for the old position changes nothing.
  await dispatch(currentUV.onSuccess({ uv: 4 }, Date.now(), OPENUV, ACCRA));
  expect(shown('protection-burn')).toBeNull();
  await dispatch(currentUV.onSuccess({ uv: 0.5 }, Date.now(), OPENUV, KUMASI));
  // 0.5 under a morning sun that still climbs: the burn comes, where it was once "no sunburn risk".
  expect(shown('protection-burn')).toBe(
    'Sunburn in about 123 min, by 10:03 am, from the current reading and the sun’s course',
  );

  // The window moves on with the clock: passed once its end is reached.
  await dispatch(forecast.onSuccess(HOURLY, Date.now(), OPENUV, KUMASI));
  expect(shown('protection-window')).toBe('Protection 9:40 am – 3:20 pm');
  await act(async () => {
    jest.setSystemTime(Date.parse('2026-03-20T15:19:30Z'));
    jest.advanceTimersByTime(60 * 1000);
  });
  await waitFor(() => expect(shown('protection-window')).toBe('No protection needed for the rest of today'));

  // The next morning in Saigon, 8:00 there and 1:00 on the device: Open-Meteo's offset puts the
  // window on the position's clock, from the forecast or else from the reading here.
  await act(async () => {
    jest.setSystemTime(Date.parse('2026-03-21T01:00:00Z'));
    jest.advanceTimersByTime(60 * 1000);
  });
  await dispatch(location.onSuccess(SAIGON));
  await dispatch(currentUV.onSuccess({ uv: 2 }, Date.now(), OPENUV, SAIGON));
  await dispatch(forecast.onSuccess(SAIGON_DAY, Date.now(), SAIGON_CLOCK, SAIGON));
  const windowAndPeak = () => [shown('protection-window'), shown('protection-peak')];
  expect(windowAndPeak()).toEqual(['Protection 9:40 am – 3:20 pm', 'Peak 10.5 at 12:00 pm']);
  await dispatch(forecast.onSuccess(SAIGON_DAY, Date.now(), OPENUV, SAIGON));
  expect(windowAndPeak()).toEqual(['Protection 2:40 am – 8:20 am', 'Peak 10.5 at 5:00 am']);
  await dispatch(currentUV.onSuccess({ uv: 2 }, Date.now(), SAIGON_CLOCK, SAIGON));
  expect(windowAndPeak()).toEqual(['Protection 9:40 am – 3:20 pm', 'Peak 10.5 at 12:00 pm']);
});

test("while an outing runs its panel stands for the burn line; with another place shown, that place's burn line is back", async () => {
  const { dispatch } = await show();
  await dispatch(setSkinType(2));
  await dispatch(location.onSuccess(ACCRA));
  await dispatch(forecast.onSuccess(HOURLY, Date.now(), OPENUV, ACCRA));
  expect(shown('protection-burn')).toMatch(/^Sunburn in about/);
  const startedAt = Date.now();
  const outing: Outing = {
    startedAt,
    endsAt: Date.parse('2026-03-20T18:00:00Z'),
    skinType: 2,
    spf: 0,
    fullCoat: false,
    waterLabel: 0,
    inWaterFrom: null,
    coats: [],
    ...ACCRA,
  };
  await dispatch(outingSet(outing));
  expect(shown('protection-burn')).toBeNull();
  // Kumasi shown: the lines under the gauge are Kumasi's, its burn time among them; the outing stays Accra's.
  await dispatch(location.onSuccess(KUMASI));
  await dispatch(forecast.onSuccess(HOURLY, Date.now(), OPENUV, KUMASI));
  expect(shown('protection-burn')).toMatch(/^Sunburn in about/);
  // Kept between runs: ended, so the next store does not start with it.
  await dispatch(outingSet(undefined));
});

test('at a warm start, before the position is known, the kept reading the gauge shows has its burn line under it', async () => {
  const { dispatch } = await show();
  await dispatch(setSkinType(2));
  // The last place's answers, kept: no position found yet this run.
  await dispatch(currentUV.onSuccess({ uv: 5 }, Date.now(), OPENUV, ACCRA));
  await dispatch(forecast.onSuccess(HOURLY, Date.now(), OPENUV, ACCRA));
  expect(shown('protection-burn')).toMatch(/^Sunburn in about/);
  expect(shown('protection-window')).toBe('Protection 9:40 am – 3:20 pm');
  // Found elsewhere: that place's answers are not these.
  await dispatch(location.onSuccess(KUMASI));
  expect(shown('protection-burn')).toBeNull();
});
