// The right place and the right day, in the browser: a phone moved 1,100 km with the network down
// and with a slow answer; an answer of yesterday from a cache; the polar night, a day at 3 or more
// around the clock and a day cut by nulls on every tab; an answer without usable days; Nepal's
// UTC+5:45 and Kiritimati's UTC+14; and kept notes and values the app could not have written.
import type { Page } from 'playwright-core';

import en from '../src/localization/en';
import {
  appRequests,
  expectNoRawError,
  expectReading,
  gaugeFace,
  HO_CHI_MINH_CITY,
  journeyHooks,
  LATER,
  LOAD_FAILURES,
  openApp,
  openHome,
  pressRefresh,
  settled,
  shot,
  shown,
  standIn,
  standInReading,
  unexpectedErrors,
  until,
  usedAppState,
} from './support';

const HOUR = 3600_000;
/** Noon in Ho Chi Minh City at the March equinox. */
const NOON = Date.parse('2026-03-20T05:00:00Z');
const HANOI = { latitude: 21.0285, longitude: 105.8542 };
const ROUTES = { uv: '/api/v1/uv', hourly: '/api/v1/forecast', openMeteo: '/v1/forecast' } as const;
const R = en.right_day;

journeyHooks();
afterEach(() => standIn().reset());

/**
 * Trimmed text of the first match. Playwright's textContent waits for the element to exist, so
 * polls for something that may not be drawn yet check count() first; otherwise one try could sit
 * waiting instead of coming back false.
 */
const text = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
const tab = (page: Page, name: 'HomeStack' | 'TodayScreen' | 'UVDaysScreen') =>
  page.getByTestId(`tab-${name}`).click();

/**
 * A device's surroundings: `zone` is an IANA time zone name and `clock` an instant in epoch
 * milliseconds, not a wall time at the place.
 */
interface Place {
  at: { latitude: number; longitude: number };
  zone: string;
  clock: number;
}

async function open({ at, zone, clock }: Place) {
  await standIn().setClock(new Date(clock).toISOString());
  return openApp({ geolocation: at, timezoneId: zone, clockAt: clock, seed: usedAppState('en') });
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * An Open-Meteo answer of 7 days from `first` at `offset` seconds from UTC, each hour's value from
 * `uv(date, hour)` (null where the service sends null), its current value at `current` (wall time).
 */
function openMeteoWeek(
  first: string,
  offset: number,
  current: string,
  uv: (date: string, hour: number) => number | null,
) {
  // Steps through UTC midnights, where no day is shortened or lengthened by daylight saving, so
  // adding 24 hours always lands on the next date: from 2026-03-19 the list runs to 2026-03-25.
  const dates = Array.from({ length: 7 }, (_, i) =>
    new Date(Date.parse(`${first}T00:00:00Z`) + i * 24 * HOUR).toISOString().slice(0, 10),
  );
  // 7 × 24 = 168 wall times without any offset, in the form '2026-03-20T08:00'. `values` is built
  // from this list by position, so the two must stay the same length and in the same order.
  const time = dates.flatMap((date) => Array.from({ length: 24 }, (_, hour) => `${date}T${pad(hour)}:00`));
  const values = time.map((t) => uv(t.slice(0, 10), Number(t.slice(11, 13))));
  // The index `i` ties each value back to its date. Nulls are dropped before the maximum, and the
  // leading 0 keeps a day of nulls from giving -Infinity. With curve(11) and nulls after 9:00, the
  // day's maximum is the 9:00 value, 11 × sin(45°) = 7.78.
  const dayMax = dates.map((date) =>
    Math.max(0, ...values.filter((v, i): v is number => v !== null && time[i].startsWith(date))),
  );
  // The current value is looked up by whole hour, so a `current` of 23:30 takes the value of
  // 23:00. Sunrise and sunset are the same fixed times at any place or season; a test about the
  // sun's absence cannot be built on this answer.
  return {
    utc_offset_seconds: offset,
    current: {
      time: current,
      interval: 900,
      uv_index: uv(current.slice(0, 10), Number(current.slice(11, 13))),
    },
    hourly: { time, uv_index: values, uv_index_clear_sky: values },
    daily: {
      time: dates,
      uv_index_max: dayMax,
      uv_index_clear_sky_max: dayMax,
      sunrise: dates.map((d) => `${d}T05:45`),
      sunset: dates.map((d) => `${d}T18:15`),
    },
  };
}

/** CAMS's hours of the same week (Open-Meteo's Air Quality API has no days): the day is the one above whichever API gives it. */
function airQualityWeek(week: ReturnType<typeof openMeteoWeek>) {
  // Takes `daily` out by destructuring and leaves the given week as it was. The hours are the same
  // object in both answers, so the two APIs cannot disagree about them.
  const { daily: _days, ...rest } = week;
  return { ...rest, current: { ...week.current, uv_index_clear_sky: week.current.uv_index } };
}

/** A day's curve symmetric about noon: `max` at 12:00, 0 before 6:00 and after 18:00. */
const curve = (max: number) => (_date: string, hour: number) =>
  hour < 6 || hour > 18 ? 0 : Math.round(max * Math.sin(((hour - 6) / 12) * Math.PI) * 100) / 100;

/** OpenUV's hours for the instants `from` on, one an hour. */
const openUVHours = (from: number, values: number[]) => ({
  result: values.map((uv, i) => ({ uv, uv_time: new Date(from + i * HOUR).toISOString() })),
});

describe('another place', () => {
  const saigon: Place = { at: HO_CHI_MINH_CITY, zone: 'Asia/Ho_Chi_Minh', clock: NOON };

  // The Forecast tab is opened while the network is still up so that a week for the first place
  // has been loaded. Without that visit, finding no day rows after the move would prove nothing
  // about the old place's week being held back.
  test('moved 1,100 km with the network down: the estimate for here, labelled, and no kept week of the old place', async () => {
    const app = await open(saigon);
    const { page, context } = app;
    await expectReading(page, shown((await standInReading()).uv));
    await tab(page, 'UVDaysScreen');
    await page.getByTestId('day-row-6').waitFor(LATER);
    await tab(page, 'HomeStack');
    await until(() => settled(page), 'the screen to settle');

    // The network goes before the position changes, so no request for the new place can be
    // answered. The refresh then has to fall back on the estimate.
    await standIn().setOffline(true);
    await context.setGeolocation(HANOI);
    await pressRefresh(page);
    // With no address to be had, the place is named by its coordinates at two decimals: 21.0285
    // becomes 21.03 and 105.8542 becomes 105.85. Waiting for them first makes sure the note read
    // next belongs to the new place.
    await until(
      async () => (await text(page, 'location-address')) === '21.03° N, 105.85° E',
      "Hanoi's coordinates",
    );
    await until(
      async () =>
        (await page.getByTestId('reading-note').count()) > 0 &&
        (await text(page, 'reading-note')) === en.reading_note.estimate,
      'the estimate for here',
    );
    await shot(page, 'rightday-moved-offline-home');

    await tab(page, 'TodayScreen');
    await until(
      async () => (await text(page, 'reading-note')) === en.reading_note.estimate,
      "today's estimated hours",
    );
    await tab(page, 'UVDaysScreen');
    await page.getByTestId('uvdays-failure').waitFor(LATER);
    // Matches rows by the start of their test id, so a single leftover day of any index would fail
    // this.
    expect(await page.locator('[data-testid^="day-row-"]').count()).toBe(0);
    expect(await text(page, 'uvdays-held')).toBe(R.nothing_kept_here);
    expect(await page.getByRole('button', { name: en.forecast_screen.retry }).count()).toBe(1);
    await page.waitForTimeout(500);
    await shot(page, 'rightday-moved-offline-forecast');
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.waitForTimeout(500);
    await shot(page, 'rightday-moved-offline-forecast-wide');
    await expectNoRawError(page);
    // Requests made offline leave load errors in the console, so this test passes LOAD_FAILURES
    // along; the tests with a working network do not.
    expect(unexpectedErrors(app.consoleErrors, LOAD_FAILURES)).toEqual([]);
    await context.close();
  });

  test("moved with the new reading on its way for 8 s: the gauge turns, never showing the old place's number", async () => {
    const app = await open(saigon);
    const { page, context } = app;
    const before = shown((await standInReading()).uv);
    await expectReading(page, before);
    await until(() => settled(page), 'the screen to settle');

    const hanoi = await standInReading(HANOI);
    await standIn().script(ROUTES.uv, [
      { status: 200, body: { result: { ...hanoi, uv: 4.44 } }, delayMs: 8000 },
    ]);
    await context.setGeolocation(HANOI);
    await pressRefresh(page);
    await until(async () => /Hanoi/.test(await text(page, 'location-address')), "Hanoi's address");
    // Under the new address: loading, never the number taken in Ho Chi Minh City.
    const busy = await page.getByTestId('uv-gauge-press').getAttribute('aria-busy');
    expect(busy).toBe('true');
    expect((await gaugeFace(page)).value.trim()).toBe('');
    await shot(page, 'rightday-moved-slow-loading');
    // A second look after the first check of the loading state: the old number must not come back
    // while the answer is awaited. The gauge may be empty here, so the check rules out the old
    // value rather than asking for a particular one.
    await page.waitForTimeout(3000);
    expect((await gaugeFace(page)).value).not.toBe(String(before));
    await expectReading(page, 4.4);
    expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
    await context.close();
  });
});

describe('another day', () => {
  test("a cache's answer of yesterday: no live reading of yesterday, nor yesterday's hours in Today", async () => {
    const yesterday = NOON - 24 * HOUR;
    await standIn().script(ROUTES.uv, [
      { status: 200, body: { result: { uv: 9.87, uv_time: new Date(yesterday).toISOString(), uv_max: 11 } } },
    ]);
    // Starts 30 hours before NOON, at 6:00 on March 19 in Ho Chi Minh City, and its 12 values end
    // at 17:00 that day. None of them falls on March 20, so Today has no hour to take from this
    // answer.
    await standIn().script(ROUTES.hourly, [
      { status: 200, body: openUVHours(yesterday - 6 * HOUR, [0.2, 1, 3, 6, 9, 11, 11, 9, 6, 3, 1, 0.2]) },
    ]);
    await standIn().script(ROUTES.openMeteo, [
      { status: 200, body: openMeteoWeek('2026-03-19', 7 * 3600, '2026-03-19T12:00', curve(11)) },
    ]);
    const app = await open({ at: HO_CHI_MINH_CITY, zone: 'Asia/Ho_Chi_Minh', clock: NOON });
    const { page, context } = app;
    await page.getByTestId('reading-note').waitFor(LATER);
    expect(await text(page, 'reading-note')).toBe(en.reading_note.estimate);
    // 9.87 would be shown as 9.9, so this is yesterday's reading as it would look on the gauge.
    expect((await gaugeFace(page)).value).not.toBe('9.9');
    await tab(page, 'TodayScreen');
    await until(
      async () => (await text(page, 'reading-note')) === en.reading_note.estimate,
      "today's estimated hours",
    );
    await tab(page, 'UVDaysScreen');
    await page.getByTestId('day-row-0').waitFor(LATER);
    // Its second day is today here, and is named so.
    expect(await page.getByTestId('day-row-0').textContent()).toMatch(/^Today.*Mar 20/);
    expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
    await context.close();
  });
});

describe('days that do not look like ours, on every tab', () => {
  /** The words Home, Today and the first Forecast row say for the day. */
  async function saidEverywhere(page: Page, home: string, today: string, row: string, name: string) {
    // Expects the page on Home and leaves it on Forecast. The words are polled rather than read
    // once, because the window can be drawn before the day's hours have arrived; the pauses
    // further down let animations end before the screenshots.
    await until(
      async () =>
        (await page.getByTestId('protection-window').count()) > 0 &&
        (await text(page, 'protection-window')) === home,
      `"${home}" on Home`,
    );
    await page.waitForTimeout(1200);
    await shot(page, `${name}-home`);
    await tab(page, 'TodayScreen');
    await until(
      async () =>
        (await page.getByTestId('today-day-words').count()) > 0 &&
        (await text(page, 'today-day-words')) === today,
      `"${today}" on Today`,
    );
    await page.waitForTimeout(1600); // the rows' entrance
    await shot(page, `${name}-today`);
    await tab(page, 'UVDaysScreen');
    await page.getByTestId('day-window-0').waitFor(LATER);
    expect(await text(page, 'day-window-0')).toBe(row);
    await page.waitForTimeout(600);
    await shot(page, `${name}-forecast`);
    await expectNoRawError(page);
  }

  test('the polar night in Tromsø: the sun does not rise here today', async () => {
    const app = await open({
      at: { latitude: 69.6492, longitude: 18.9553 },
      zone: 'Europe/Oslo',
      clock: Date.parse('2026-12-21T11:00:00Z'),
    });
    await expectReading(app.page, 0);
    await saidEverywhere(app.page, R.polar_night, R.polar_night, R.polar_night, 'rightday-polar-night');
    expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
    await app.context.close();
  });

  test('3.3 around the clock at the South Pole, late in the evening: protection needed all day, never "no protection"', async () => {
    // 11:30 pm on McMurdo's clock (UTC+13 in December).
    const clock = Date.parse('2026-12-21T10:30:00Z');
    // Midnight of December 21 on McMurdo's clock, 13 hours ahead of UTC. The 24 hours from here
    // fill the place's own day exactly, from 0:00 to 23:00; starting at UTC midnight would leave
    // its first 13 hours without values.
    const dayStart = Date.parse('2026-12-20T11:00:00Z');
    await standIn().script(ROUTES.uv, [
      { status: 200, body: { result: { uv: 3.3, uv_time: new Date(clock).toISOString(), uv_max: 3.4 } } },
    ]);
    await standIn().script(ROUTES.hourly, [
      { status: 200, body: openUVHours(dayStart, Array(24).fill(3.3)) },
    ]);
    await standIn().script(ROUTES.openMeteo, [
      { status: 200, body: openMeteoWeek('2026-12-21', 13 * 3600, '2026-12-21T23:30', () => 3.3) },
    ]);
    const app = await open({
      at: { latitude: -89.99, longitude: 166.67 },
      zone: 'Antarctica/McMurdo',
      clock,
    });
    await expectReading(app.page, 3.3);
    // At 11:30 pm hardly any of the day is left, yet the words must still describe the whole day,
    // with 3.3 at or above 3 in every hour. The Forecast row has its own wording, hence the
    // different third string.
    await saidEverywhere(app.page, R.all_day, R.all_day, R.all_day_row, 'rightday-polar-day');
    expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
    await app.context.close();
  });

  test('hours null after 10 am: the window is not known, never "none needed"', async () => {
    // 8:00 in Ho Chi Minh City; the hours stop at 10:00 there (3:00 UTC).
    const clock = Date.parse('2026-03-20T01:00:00Z');
    // The four values stand for 6:00 to 9:00 there and all lie under 3. Taken as a complete day
    // they would mean that no protection is needed, which is the answer this test rules out.
    await standIn().script(ROUTES.hourly, [
      { status: 200, body: openUVHours(Date.parse('2026-03-19T23:00:00Z'), [0.2, 0.9, 2.1, 2.8]) },
    ]);
    // The nulls are confined to March 20 from 10:00 on; the other six days keep the full curve.
    // Today's row must therefore say that hours are missing even though the rest of the week is
    // whole.
    await standIn().script(ROUTES.openMeteo, [
      {
        status: 200,
        body: openMeteoWeek('2026-03-20', 7 * 3600, '2026-03-20T08:00', (date, hour) =>
          date === '2026-03-20' && hour > 9 ? null : curve(11)(date, hour),
        ),
      },
    ]);
    const app = await open({ at: HO_CHI_MINH_CITY, zone: 'Asia/Ho_Chi_Minh', clock });
    await saidEverywhere(app.page, R.missing, R.missing, R.missing_row, 'rightday-cut-day');
    expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
    await app.context.close();
  });

  test('an answer with an offset no place has: the forecast could not be read, and Try again brings the days', async () => {
    // The offset follows the spread so that it overrides the good one; 1e9 seconds is more than 31
    // years. Everything else in the answer is well formed. One such answer is queued, so the
    // request made by the retry button can bring the seven days.
    await standIn().script(ROUTES.openMeteo, [
      {
        status: 200,
        body: {
          ...openMeteoWeek('2026-03-20', 7 * 3600, '2026-03-20T12:00', curve(11)),
          utc_offset_seconds: 1e9,
        },
      },
    ]);
    const app = await open({ at: HO_CHI_MINH_CITY, zone: 'Asia/Ho_Chi_Minh', clock: NOON });
    const { page } = app;
    await tab(page, 'UVDaysScreen');
    await page.getByTestId('uvdays-failure').waitFor(LATER);
    expect(await page.getByTestId('uvdays-failure').textContent()).toContain(
      en.forecast_screen.failure.unreadable,
    );
    expect(await page.getByText(/Features will be/).count()).toBe(0);
    await shot(page, 'rightday-unreadable-days');
    await page.getByRole('button', { name: en.forecast_screen.retry }).click();
    await page.getByTestId('day-row-6').waitFor(LATER);
    expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
    await app.context.close();
  });
});

describe("the place's own clock", () => {
  // Kathmandu's 20700 is 5 × 3600 + 45 × 60, and 06:15 UTC is noon there. On Kiritimati 11:00 UTC
  // on June 21 is 1:00 am on June 22, so the answer's first day is already over and row 0 must be
  // its second. Kiritimati's longitude alone would suggest about UTC-10:30, so an offset guessed
  // from it would give the wrong day.
  test.each([
    // [where, zone, offset, the device's now, the answer's first day, Today's date]
    [
      'Kathmandu (UTC+5:45)',
      { latitude: 27.7172, longitude: 85.324 },
      'Asia/Kathmandu',
      20700,
      '2026-06-22T06:15:00Z',
      '2026-06-22',
      'Jun 22',
    ],
    [
      'Kiritimati (UTC+14), already tomorrow',
      { latitude: 1.8721, longitude: -157.4278 },
      'Pacific/Kiritimati',
      14 * 3600,
      '2026-06-21T11:00:00Z',
      '2026-06-21',
      'Jun 22',
    ],
  ])(
    "%s: today is the place's, and every time is on its ten minutes",
    async (_where, at, zone, offset, now, first, todayDate) => {
      const clock = Date.parse(now);
      const wall = new Date(clock + offset * 1000).toISOString().slice(0, 16);
      // Symmetric about noon there: crosses 3 at whole hours, so each time is a whole hour on the place's clock.
      const day = (hour: number) => [0, 0.2, 0.5, 1, 3, 5, 7, 8, 7, 5, 3, 1, 0.5, 0.2, 0][hour - 5] ?? 0;
      // The date is ignored, so all seven days share one curve and row 0 reads the same whichever
      // day it turns out to be. In `day`, index 4 (9:00) and index 10 (15:00) hold the 3s, which
      // gives the 9:00 am – 3:00 pm expected below; hours outside the list become 0.
      const week = openMeteoWeek(first, offset, wall, (_date, hour) => day(hour));
      await standIn().script(ROUTES.openMeteo, [{ status: 200, body: week }]);
      await standIn().script('/v1/air-quality', [{ status: 200, body: airQualityWeek(week) }]);
      // Today's hours, drawn alike on every tab, are OpenUV's: the same curve on the place's today.
      const today = new Date(clock + offset * 1000).toISOString().slice(0, 10);
      // Turns the place's midnight into an instant by taking the offset away. For Kathmandu that
      // is 18:15 UTC on June 21, so the stamps fall on quarter past in UTC but on whole hours on
      // the place's clock.
      await standIn().script(ROUTES.hourly, [
        {
          status: 200,
          body: openUVHours(
            Date.parse(`${today}T00:00:00Z`) - offset * 1000,
            Array.from({ length: 24 }, (_, hour) => day(hour)),
          ),
        },
      ]);
      const app = await open({ at, zone, clock });
      const { page } = app;
      await tab(page, 'UVDaysScreen');
      await page.getByTestId('day-row-0').waitFor(LATER);
      expect(await page.getByTestId('day-row-0').textContent()).toMatch(new RegExp(`^Today.*${todayDate}`));
      expect(await text(page, 'day-window-0')).toBe('Protection 9:00 am – 3:00 pm');
      await tab(page, 'HomeStack');
      await page.getByTestId('protection-peak').waitFor(LATER);
      // The pattern catches minutes whose last digit is not 0: '9:45 am' fails and '9:40 am'
      // passes. An offset of 5:45 applied wrongly would tend to show up as such a quarter hour.
      for (const testID of ['protection-window', 'protection-peak'])
        expect(await text(page, testID)).not.toMatch(/:\d[1-9] [ap]m/);
      expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
      await app.context.close();
    },
  );
});

describe('kept notes and values the app could not have written', () => {
  test('a quota note spent until 2099 and a kept reading of 1e300 are refused: OpenUV is asked and its reading shown', async () => {
    // Taken one minute before NOON at the very spot, this reading cannot be refused for its age or
    // its distance. 1e300 is a finite number and survives JSON, so a check for finiteness alone
    // would let it through.
    const kept = JSON.stringify({
      version: 1,
      places: [
        {
          current: {
            lat: HO_CHI_MINH_CITY.latitude,
            lng: HO_CHI_MINH_CITY.longitude,
            fetchedAt: NOON - 60_000,
            source: 'openuv',
            value: { uv: 1e300 },
          },
        },
      ],
    });
    const quota = JSON.stringify({ spentUntil: '2099-01-01T00:00:00.000Z' });
    await standIn().setClock(new Date(NOON).toISOString());
    // A function handed to the browser as an init script cannot see this test's variables, so its
    // source is built with the values written in; stringifying the JSON a second time makes it a
    // quoted literal. Init scripts run again at each page load, and the sessionStorage flag stops
    // a later load from overwriting what the app has stored since.
    const app = await openHome({
      clockAt: NOON,
      init: [
        new Function(`if (!sessionStorage.getItem('rightday-seeded')) {
          localStorage.setItem('solvane.keptAnswers', ${JSON.stringify(kept)});
          // Under the key earlier versions wrote: it is moved to the new one on start.
          localStorage.setItem('solvane:openuv-quota', ${JSON.stringify(quota)});
          sessionStorage.setItem('rightday-seeded', '1');
        }`) as () => void,
      ],
    });
    const { page } = app;
    await expectReading(page, shown((await standInReading()).uv));
    expect(await text(page, 'reading-source-line')).toMatch(/^OpenUV · /);
    // Exactly one request shows that the spent note did not hold OpenUV back and that the kept
    // reading did not stand in for an answer.
    expect((await appRequests(ROUTES.uv)).length).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('solvane.openUVQuota'))).not.toContain('2099');
    // The note must be gone from the old key as well, or a later start could find the 2099 date
    // there and move it over again.
    expect(await page.evaluate(() => localStorage.getItem('solvane:openuv-quota'))).toBeNull();
    expect(unexpectedErrors(app.consoleErrors)).toEqual([]);
    await app.context.close();
  });
});
