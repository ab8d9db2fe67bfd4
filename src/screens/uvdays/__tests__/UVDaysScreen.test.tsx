/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The daily forecast requests of the UV Days screen, on the real store and workflows against the
// stand-in; the badge whatever the answer.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useStandIn } from '../../../../dev/stand-in/jest';
import { Strings } from '../../../localization/Strings';
import { makeStore } from '../../../store/__tests__/storeKit';
import { onSuccess } from '../../../store/locationRedux';
import UVDaysScreen from '../UVDaysScreen';

const standIn = useStandIn();

test('one request on first show (the start record: 0, 0), one per new location record; the badge stays', async () => {
  Strings.setLanguage('en');
  await standIn.script('/data/2.5/uvi/forecast', [{ status: 401, body: { cod: 401, message: 'Invalid API key.' } }]);
  const { store, of } = makeStore();
  await render(
    <Provider store={store}>
      <UVDaysScreen />
    </Provider>,
  );
  const asked = () => of('GET_UV_FORECAST_DAY').map((a) => [a.lat, a.lng]);
  const answered = () => of('GET_UV_FORECAST_DAY_SUCCESS').length + of('GET_UV_FORECAST_DAY_ERROR').length;
  expect(asked()).toEqual([[0, 0]]);
  await waitFor(() => expect(answered()).toBe(1));
  expect(of('GET_UV_FORECAST_DAY_ERROR')).toHaveLength(1);

  const here = { lat: 10.7769, lng: 106.7009, address: 'District 1' };
  await act(() => void store.dispatch(onSuccess(here)));
  await act(() => void store.dispatch(onSuccess({ ...here })));
  expect(asked()).toEqual([[0, 0], [here.lat, here.lng], [here.lat, here.lng]]);
  await waitFor(() => expect(answered()).toBe(3));
  expect(store.getState().getUVForecastDay.forecast).toHaveLength(8);
  expect(screen.getByText('Features will be \n updated later...')).toBeTruthy();
});
