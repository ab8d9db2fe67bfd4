// Beside the gauge in a wide window, on the app's real store: the coming hours written as Today's rows
// write them, and the Forecast's next days, each press naming what it covers and handed on.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Strings } from '../../../localization/Strings';
import { createReach } from '../../../readings/reach';
import { makeStore } from '../../../store/__tests__/storeKit';
import * as forecast from '../../../store/getUVForecast';
import * as days from '../../../store/getUVForecastDay';
import * as location from '../../../store/locationRedux';
import HomeWeek from '../HomeWeek';

// Accra, on UTC's clock as the device is here.
const ACCRA = { lat: 5.6037, lng: -0.187 };
// OpenUV's hours come at odd minutes: 6:57 to 17:57.
const HOURLY = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6, 0.2, 0.04].map((uv, i) => ({
  uv,
  uv_time: new Date(Date.UTC(2026, 2, 20, 6 + i, 57)).toISOString(),
}));
// Days without hours of their own, as OpenWeatherMap's come.
const WEEK = ['2026-03-20', '2026-03-21', '2026-03-22'].map((date, i) => ({
  date,
  uv_max: [10.5, 9.2, 2.4][i],
  hours: [],
}));

beforeEach(() => {
  Strings.setLanguage('en');
  jest.useFakeTimers({ now: Date.parse('2026-03-20T14:10:00Z'), doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const unanswered = () => new Promise<never>(() => undefined);
const silentReach = { ...createReach(), get: unanswered };
const HIDDEN = { includeHiddenElements: true };

test('the hours from the one Today marks as now, at their own minutes, and the days after today', async () => {
  const kit = makeStore({ reach: silentReach });
  const onOpenToday = jest.fn();
  const onOpenDays = jest.fn();
  await render(
    <Provider store={kit.store}>
      <HomeWeek onOpenToday={onOpenToday} onOpenDays={onOpenDays} />
    </Provider>,
  );
  const dispatch = (action: { type: string }) =>
    act(async () => {
      kit.store.dispatch(action);
      jest.advanceTimersByTime(0);
    });
  await dispatch(location.onSuccess(ACCRA));
  await dispatch(forecast.onSuccess(HOURLY, Date.now(), { source: 'openuv' }, ACCRA));
  await dispatch(days.onSuccess(WEEK, Date.now(), { source: 'open-meteo' }, ACCRA));

  // 14:10: the 14:57 row is the hour now on Today; the one shown as 0 at 17:57 is left out.
  const cells = screen.getAllByTestId('home-hour', HIDDEN).map((cell) =>
    screen
      .getAllByText(/./, { ...HIDDEN })
      .filter((text) => isInside(text, cell))
      .map((text) => text.props.children)
      .join(' '),
  );
  expect(cells).toEqual(['2:57 pm 4.2', '3:57 pm 0.6', '4:57 pm 0.2']);
  expect(screen.getByTestId('home-hours-press').props.accessibilityLabel).toBe(
    'Coming hours; 2:57 pm 4.2; 3:57 pm 0.6; 4:57 pm 0.2; opens the Today tab',
  );
  await fireEvent.press(screen.getByTestId('home-hours-press'));
  expect(onOpenToday).toHaveBeenCalledTimes(1);

  // Today is the curve's: the week starts tomorrow, said as the Forecast's row says it.
  expect(screen.getByTestId('home-day-0-press').props.accessibilityLabel).toBe(
    'Tomorrow, UV index up to 9.2, Very high, protection times unknown; opens the Forecast tab',
  );
  expect(screen.getByTestId('home-day-1-press').props.accessibilityLabel).toMatch(/UV index up to 2\.4, Low/);
  expect(screen.queryByTestId('home-day-2-press')).toBeNull();
  await fireEvent.press(screen.getByTestId('home-day-1-press'));
  expect(onOpenDays).toHaveBeenCalledTimes(1);
});

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null)
    if (at === ancestor) return true;
  return false;
}
