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
import * as getUVForecast from '../../../store/getUVForecast';
import { onSuccess } from '../../../store/locationRedux';
import TodayScreen from '../TodayScreen';

const standIn = useStandIn();
const SAIGON = { lat: 10.7769, lng: 106.7009 };
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeEach(async () => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  await standIn.setClock('2026-03-20T05:00:00Z');
});
afterEach(() => {
  Strings.setLanguage('en');
  jest.restoreAllMocks();
});

test.each([
  ['en', 'Clear-sky estimate'],
  ['vi', 'Ước tính trời quang'],
] as const)(
  'no network (%s): the hours of the clear-sky estimate, labelled as one; a forecast that came is not',
  async (language, label) => {
    Strings.setLanguage(language);
    await standIn.setOffline(true);
    // The screen's clock is the store's: the estimate's hours are of that day.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-20T05:00:00Z'));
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
  },
);

test("after Kiritimati's midnight only the place's today is under its date, never the day gone by", async () => {
  // 00:16 on Friday 11 December there; the hours held are the 10th's (peak 9.6) and the 11th's (peak 5.6).
  const at = Date.parse('2026-12-11T00:16:00+14:00');
  jest.spyOn(Date, 'now').mockReturnValue(at);
  const kit = makeStore({ now: () => at });
  try {
    const day = (date: string, peak: number) =>
      Array.from({ length: 13 }, (_, i) => ({
        uv: Math.round(peak * Math.sin(((i + 0.0001) / 12) * Math.PI) * 10) / 10 || 0,
        uv_time: new Date(Date.parse(`${date}T${String(6 + i).padStart(2, '0')}:00:00+14:00`)).toISOString(),
      }));
    const provenance = {
      source: 'open-meteo' as const,
      utcOffsetSeconds: 14 * 3600,
      timeZone: 'Pacific/Kiritimati',
    };
    kit.store.dispatch(
      getUVForecast.onSuccess(
        [...day('2026-12-10', 9.6), ...day('2026-12-11', 5.6)],
        at - 30 * 60000,
        provenance,
        { lat: 1.8721, lng: -157.4278 },
      ),
    );
    await render(
      <Provider store={kit.store}>
        <TodayScreen />
      </Provider>,
    );
    expect(await screen.findByTestId('today-date')).toHaveTextContent('Friday, Dec 11');
    await screen.findByTestId('hourly-row-12');
    // The 11th's 13 hours, 6 am to 6 pm, peaking at 5.6; none of the 10th's.
    expect(screen.queryAllByTestId(/^hourly-row-\d+$/)).toHaveLength(13);
    expect(screen.getAllByText('5.6').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('9.6')).toEqual([]);
    // The day's peak above the rows, as Home says it: the place's today's, on its clock.
    expect(screen.getByTestId('today-peak')).toHaveTextContent('Peak 5.6 at 12:00 pm');
  } finally {
    kit.stop();
    jest.restoreAllMocks();
  }
});
