/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The UV Days screen on the real store and workflows against the stand-in: the badge while there is
// a position, why there is none otherwise; the daily forecast comes with every position, not from here.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useStandIn } from '../../../../dev/stand-in/jest';
import { Strings } from '../../../localization/Strings';
import { makeStore, until } from '../../../store/__tests__/storeKit';
import { onFailure, onSuccess } from '../../../store/locationRedux';
import UVDaysScreen from '../UVDaysScreen';

const standIn = useStandIn();

test('the screen asks for nothing; each position brings a daily request; without one it says why', async () => {
  Strings.setLanguage('en');
  const { store, of } = makeStore();
  await render(
    <Provider store={store}>
      <UVDaysScreen />
    </Provider>,
  );
  expect(of('GET_UV_FORECAST_DAY')).toEqual([]);
  expect(screen.getByText('Features will be \n updated later...')).toBeTruthy();

  const here = { lat: 10.7769, lng: 106.7009 };
  await act(() => void store.dispatch(onSuccess(here)));
  await act(() => void store.dispatch(onSuccess(here)));
  expect(of('GET_UV_FORECAST_DAY').map((a) => [a.lat, a.lng])).toEqual([[here.lat, here.lng], [here.lat, here.lng]]);
  await until(() => of('GET_UV_FORECAST_DAY_SUCCESS').length === 2, 'both daily answers');
  // Open-Meteo's seven days; the two fixes of one place within moments share its one answer.
  expect(store.getState().getUVForecastDay.forecast).toHaveLength(7);
  expect(await standIn.requests('/v1/forecast')).toHaveLength(1);
  expect(await standIn.requests('/data/2.5/uvi/forecast')).toHaveLength(0);

  await act(() => void store.dispatch(onFailure({ kind: 'refused' })));
  expect(screen.getByTestId('location-needed')).toHaveTextContent(/Your location is needed/);
  expect(screen.queryByText('Features will be \n updated later...')).toBeNull();
});
