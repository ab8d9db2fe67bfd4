/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The Today tab on the app's real store with its workflows, against the stand-in over HTTP.
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useStandIn } from '../../../../dev/stand-in/jest';
import { Strings } from '../../../localization/Strings';
import { makeStore, until } from '../../../store/__tests__/storeKit';
import { setLanguage } from '../../../store/config';
import { onSuccess } from '../../../store/locationRedux';
import TodayScreen from '../TodayScreen';

const standIn = useStandIn();
const SAIGON = { lat: 10.7769, lng: 106.7009 };
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeEach(async () => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  await standIn.setClock('2026-03-20T05:00:00Z');
});
afterEach(() => Strings.setLanguage('en'));

test.each([
  ['en', 'Clear-sky estimate'],
  ['vi', 'Ước tính trời quang'],
] as const)('no network (%s): the hours of the clear-sky estimate, labelled as one; a forecast that came is not', async (language, label) => {
  Strings.setLanguage(language);
  await standIn.setOffline(true);
  const kit = makeStore({ now: () => Date.parse('2026-03-20T05:00:00Z') });
  kit.store.dispatch(setLanguage(language));
  await render(
    <Provider store={kit.store}>
      <TodayScreen />
    </Provider>,
  );
  kit.store.dispatch(onSuccess(SAIGON));
  await until(() => kit.store.getState().getUVForecast.error !== undefined, 'the failure');
  expect(await screen.findByTestId('reading-note')).toHaveTextContent(label);
  expect(await screen.findByTestId('hourly-row-0')).toBeTruthy();

  await standIn.setOffline(false);
  kit.store.dispatch(onSuccess({ lat: SAIGON.lat + 0.5, lng: SAIGON.lng }));
  await until(() => kit.store.getState().getUVForecast.source === 'openuv', 'the forecast');
  await waitFor(() => expect(screen.queryByTestId('reading-note')).toBeNull());
});
