// Home's words about the sun and the going-out entry on the app's real store, at night and by day in
// New York on its own clock (the device on UTC), in a polar night, and in every language.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { type LanguageCode, Strings, tables } from '../../../localization/Strings';
import { makeStore } from '../../../store/__tests__/storeKit';
import * as forecast from '../../../store/getUVForecast';
import * as location from '../../../store/locationRedux';
import OutingPanel from '../../goingOut/OutingPanel';
import SunLines from '../SunLines';
import { createReach } from '../../../readings/reach';

const NEW_YORK = { lat: 40.71, lng: -74.01 };
const TROMSO = { lat: 69.65, lng: 18.96 };
const NY_CLOCK = { source: 'open-meteo', utcOffsetSeconds: -5 * 3600, timeZone: 'America/New_York' } as const;
const OSLO_CLOCK = { source: 'open-meteo', utcOffsetSeconds: 3600, timeZone: 'Europe/Oslo' } as const;
const ny = (hhmm: string, day = '2027-01-03') => Date.parse(`${day}T${hhmm}:00-05:00`);
// 3 January in New York, 8:00 to 16:00: 0.4 at 9:00 and 1.6 at 10:00, so 1 at 9:30.
const NY_HOURS = [0.1, 0.4, 1.6, 2, 2.1, 1.8, 1.2, 0.6, 0.1].map((uv, i) => ({
  uv,
  uv_time: new Date(ny('08:00') + i * 3600 * 1000).toISOString(),
}));

afterEach(() => jest.useRealTimers());

// The test plays the answers itself: the requests a new position sends are never answered.
const unanswered = () => new Promise<never>(() => undefined);
const silentReach = { ...createReach(), get: unanswered };

async function showAt(
  now: number,
  place: { lat: number; lng: number },
  clock: typeof NY_CLOCK | typeof OSLO_CLOCK,
  hours = NY_HOURS,
  language: LanguageCode = 'en',
) {
  Strings.setLanguage(language);
  jest.useFakeTimers({ now, doNotFake: ['queueMicrotask'] });
  const kit = makeStore({ reach: silentReach });
  await render(
    <Provider store={kit.store}>
      <SunLines />
      <OutingPanel />
    </Provider>,
  );
  await act(async () => {
    kit.store.dispatch(location.onSuccess(place));
    kit.store.dispatch(forecast.onSuccess(hours, Date.now(), clock, place));
    jest.advanceTimersByTime(0);
  });
  return kit;
}

const shown = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
const lines = () => ({
  down: shown('sun-down'),
  times: shown('sun-times'),
  goingOut: shown('going-out-night'),
  button: !!screen.queryByTestId('going-out-start'),
});

describe("the sun's lines and the going-out entry", () => {
  test.each([
    // The hours held say 1 at 9:30; sunrise and sunset on New York's clock, not the device's UTC.
    [
      'New York at 1:54 am, the hours held',
      ny('01:54'),
      NEW_YORK,
      NY_CLOCK,
      NY_HOURS,
      {
        down: 'The sun is down · UV 1 again at 9:30 am',
        times: 'Sunrise 7:20 am · Sunset 4:41 pm',
        goingOut: 'No UV to protect against until 9:30 am',
        button: false,
      },
    ],
    // By day the quiet line alone, and the button.
    [
      'New York at noon',
      ny('12:00'),
      NEW_YORK,
      NY_CLOCK,
      NY_HOURS,
      { down: null, times: 'Sunrise 7:20 am · Sunset 4:41 pm', goingOut: null, button: true },
    ],
    // After sunset today's hours are behind: tomorrow's clear sky, about 10:05 am, and tomorrow's times
    // (within the minute of today's).
    [
      'New York at 9 pm',
      ny('21:00'),
      NEW_YORK,
      NY_CLOCK,
      NY_HOURS,
      {
        down: expect.stringMatching(/^The sun is down · UV 1 again at 10:\d\d am$/),
        times: 'Sunrise 7:20 am · Sunset 4:41 pm',
        goingOut: expect.stringMatching(/^No UV to protect against until 10:\d\d am$/),
        button: false,
      },
    ],
    // A grey day held, never at 1: the next is named, as it is not the coming morning.
    [
      'New York at 1:54 am, a grey day held',
      ny('01:54'),
      NEW_YORK,
      NY_CLOCK,
      NY_HOURS.map(({ uv_time }) => ({ uv: 0.5, uv_time })),
      {
        down: expect.stringMatching(/^The sun is down · UV 1 again on Jan 4 at 10:\d\d am$/),
        times: 'Sunrise 7:20 am · Sunset 4:41 pm',
        goingOut: expect.stringMatching(/^No UV to protect against until Jan 4 at 10:\d\d am$/),
        button: false,
      },
    ],
    // Tromsø's polar night: no times, the sun's return in mid-January, UV 1 only in the spring.
    [
      'Tromsø at noon in December',
      Date.parse('2026-12-21T12:00:00+01:00'),
      TROMSO,
      OSLO_CLOCK,
      [],
      {
        down: expect.stringMatching(/^Polar night · the sun rises again on Jan 1\d$/),
        times: null,
        goingOut: expect.stringMatching(/^No UV to protect against until (Mar|Apr) \d+ at \d+:\d\d (am|pm)$/),
        button: false,
      },
    ],
  ])('%s', async (_name, now, place, clock, hours, want) => {
    await showAt(now, place, clock, hours);
    expect(lines()).toEqual(want);
  });

  test('the sun going down with Home open: the button gives way to the line', async () => {
    await showAt(ny('16:39'), NEW_YORK, NY_CLOCK);
    expect(lines().button).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(3 * 60 * 1000);
    });
    expect(lines()).toMatchObject({
      button: false,
      down: expect.stringMatching(/^The sun is down · UV 1 again at /),
    });
  });

  test.each(Object.keys(tables).filter((code) => code !== 'en') as LanguageCode[])(
    'in %s, its own words with the times filled in',
    async (language) => {
      await showAt(ny('01:54'), NEW_YORK, NY_CLOCK, NY_HOURS, language);
      const night = tables[language].night;
      const english = tables.en.night;
      const { down, times, goingOut } = lines();
      for (const [text, own, en] of [
        [down, night.sun_down, english.sun_down],
        [times, night.sun_times, english.sun_times],
        [goingOut, night.no_uv_until, english.no_uv_until],
      ]) {
        expect(text).not.toMatch(/\{\{|undefined|NaN/);
        // The language's template around the times, not English's.
        expect(text.startsWith(own.split('{{')[0])).toBe(true);
        expect(own).not.toBe(en);
      }
    },
  );
});
