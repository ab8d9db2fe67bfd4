// Home's curve of today on the app's real store: it draws the hours held for the position now held
// and nothing from an answer for another one, names the clear-sky estimate when its hours are the
// estimate's, and a press is handed on.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Strings } from '../../../localization/Strings';
import { createReach } from '../../../readings/reach';
import { makeStore } from '../../../store/__tests__/storeKit';
import * as forecast from '../../../store/getUVForecast';
import * as location from '../../../store/locationRedux';
import TodayCurve from '../TodayCurve';

// Accra, on UTC's clock as the device is here, the sun up from about 6:00 to 18:00.
const ACCRA = { lat: 5.6037, lng: -0.187 };
const KUMASI = { lat: 6.6885, lng: -1.6244 };
// 6:00 to 18:00: crosses 3 at 9:40 and 15:20, peaks at 10.5 at 12:00.
const HOURLY = [0.1, 0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6, 0.2, 0].map((uv, i) => ({
  uv,
  uv_time: new Date(Date.UTC(2026, 2, 20, 6 + i)).toISOString(),
}));

beforeEach(() => {
  Strings.setLanguage('en');
  jest.useFakeTimers({ now: Date.parse('2026-03-20T11:30:00Z'), doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const unanswered = () => new Promise<never>(() => undefined);
const silentReach = { ...createReach(), get: unanswered };

async function show() {
  const kit = makeStore({ reach: silentReach });
  const onPress = jest.fn();
  await render(
    <Provider store={kit.store}>
      <TodayCurve onPress={onPress} />
    </Provider>,
  );
  const dispatch = (action: { type: string }) =>
    act(async () => {
      kit.store.dispatch(action);
      jest.advanceTimersByTime(0);
    });
  return { ...kit, onPress, dispatch };
}

const nameOf = () => screen.getByTestId('home-curve').props.accessibilityLabel as string;

test("the hours held for here, the day's peak on it, the name saying it all; none for another place's hours", async () => {
  const { dispatch, onPress } = await show();
  await dispatch(location.onSuccess(ACCRA));
  // Hours for Kumasi are not Accra's.
  await dispatch(forecast.onSuccess(HOURLY, Date.now(), { source: 'openuv' }, KUMASI));
  expect(screen.queryByTestId('home-curve')).toBeNull();

  await dispatch(forecast.onSuccess(HOURLY, Date.now(), { source: 'openuv' }, ACCRA));
  // Drawn on the chart, said in the name: a screen reader hears it once.
  expect(screen.getByTestId('home-curve-peak', { includeHiddenElements: true }).props.children).toBe('10.5');
  expect(screen.getByTestId('home-curve-title').props.children).toBe("Today's UV");
  expect(nameOf()).toBe(
    "Today's UV: Peak 10.5 at 12:00 pm; Protection 9:40 am – 3:20 pm; the time now, 11:30 am, marked; opens the Today tab",
  );
  await fireEvent.press(screen.getByTestId('home-curve'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('hours of the clear-sky estimate are named so, with the height it counted', async () => {
  const { dispatch } = await show();
  await dispatch(location.onSuccess(ACCRA));
  await dispatch(forecast.onSuccess(HOURLY, Date.now(), { source: 'estimate', elevation: 61 }, ACCRA));
  const heading = "Today's UV · Clear-sky estimate for 61 m";
  expect(screen.getByTestId('home-curve-title').props.children).toBe(heading);
  expect(nameOf().startsWith(`${heading}: Peak 10.5`)).toBe(true);
});

test('a day without hours draws nothing', async () => {
  const { dispatch } = await show();
  await dispatch(location.onSuccess(ACCRA));
  await dispatch(forecast.onSuccess([], Date.now(), { source: 'openuv' }, ACCRA));
  expect(screen.queryByTestId('home-curve-card')).toBeNull();
});
