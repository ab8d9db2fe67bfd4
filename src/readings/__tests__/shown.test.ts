// The right place and the right day: an answer is today's by the place's clock, never by its own
// idea of now; a reading is live only within an hour of now; kept notes the app could not have
// written are refused; and one rule (1 km) says whether something held is for here.
import { readOpenMeteoForecast, openMeteoParts } from '../sources/openMeteo';
import { createOpenUVQuota, OPENUV_QUOTA_KEY } from '../quota';
import { mayShowFor, ofToday, samePlace } from '../shown';
import { setLogSink } from '../../services/log';

const HOUR = 3600 * 1000;
const SAIGON = { lat: 10.7769, lng: 106.7009 };
/** About `km` kilometres north of Saigon. */
const north = (km: number) => ({ lat: SAIGON.lat + km / 111.195, lng: SAIGON.lng });

/** An Open-Meteo answer of the day `day` at `offset`, its current time `now` (wall time), with 24 hours and two days. */
function answer(day: string, now: string, offset = 25200, extra: Record<string, unknown> = {}) {
  // Parsed and printed as UTC, so adding 24 hours lands on the next date whatever zone the tests
  // run in: '2026-06-21' gives '2026-06-22'.
  const next = new Date(Date.parse(`${day}T00:00:00Z`) + 24 * HOUR).toISOString().slice(0, 10);
  // 48 wall times without a zone, from 00:00 of the first day to 23:00 of the second;
  // `utc_offset_seconds` is what ties them to instants.
  const time = [day, next].flatMap((d) =>
    Array.from({ length: 24 }, (_, h) => `${d}T${String(h).padStart(2, '0')}:00`),
  );
  // Characters 11 and 12 are the hour. The curve peaks at 10 at noon, gives 4 at 06:00 and reaches
  // 0 by 02:00 and 22:00.
  const uv = time.map((t) => Math.max(0, 10 - Math.abs(12 - Number(t.slice(11, 13)))));
  // `extra` is spread last so that it can replace a block: `{ daily: undefined }` takes the days
  // away.
  return {
    utc_offset_seconds: offset,
    current: { time: now, interval: 900, uv_index: 6 },
    hourly: { time, uv_index: uv },
    daily: {
      time: [day, next],
      uv_index_max: [10, 9],
      sunrise: [`${day}T05:40`, `${next}T05:40`],
      sunset: [`${day}T18:20`, `${next}T18:20`],
    },
    ...extra,
  };
}

let restoreLog: () => void;
// `setLogSink` hands back the function that restores the former sink; it is kept so that
// `afterEach` can undo the silence after each test.
beforeEach(() => (restoreLog = setLogSink(() => undefined)));
afterEach(() => restoreLog());

describe("an Open-Meteo answer read at the device's now", () => {
  // 12:15 in Saigon on 22 June 2026.
  const now = Date.parse('2026-06-22T05:15:00Z');

  test("a cache's answer of yesterday: no live reading; today's hours are the place's today's, as on the days tab", () => {
    // The answer holds 21 and 22 June while now falls on the 22nd, so today must come from now and
    // the offset, not from the answer's first day.
    const read = readOpenMeteoForecast(answer('2026-06-21', '2026-06-21T12:15'), now);
    if (read.kind !== 'result') throw new Error('not read');
    expect(read.result.today).toBe('2026-06-22');
    expect(read.result.current).toBeUndefined();
    // The answer as a whole is read; just this part of it fails, while the days below still
    // succeed.
    expect(openMeteoParts.current(read.result).kind).toBe('failure');
    // Its second day is today: those hours, never yesterday's (Saigon's 22 June begins at 17:00 UTC on the 21st).
    const hours = read.result.hourly.map((hour) => hour.uv_time);
    // Needed because `every` is true of an empty list. The comparison after it can be made on
    // texts because the times share one UTC format, whose alphabetical order is the order in time.
    expect(hours.length).toBeGreaterThan(0);
    expect(hours.every((time) => time >= '2026-06-21T17:00:00.000Z')).toBe(true);
    expect(openMeteoParts.daily(read.result).kind).toBe('result');
  });

  test("an answer of two days ago holds no hour of today: no hours, not another day's", () => {
    const read = readOpenMeteoForecast(answer('2026-06-20', '2026-06-20T12:15'), now);
    if (read.kind !== 'result') throw new Error('not read');
    // A failure and not an empty list: `ofToday` accepts an empty list of hours as a day without
    // sunrise, which would be a false statement here.
    expect(openMeteoParts.hourly(read.result)).toMatchObject({
      kind: 'failure',
      failure: { kind: 'unreadable' },
    });
    expect(openMeteoParts.daily(read.result).kind).toBe('failure');
  });

  // Now is 12:15 at the place, and the hour's tolerance runs both ways, so 13:14 is still live and
  // 10:15 is not.
  test.each([
    ['30 minutes old', '2026-06-22T11:45', true],
    ['59 minutes ahead', '2026-06-22T13:14', true],
    ['two hours old', '2026-06-22T10:15', false],
  ])('a current time %s is live: %p', (_what, time, live) => {
    const read = readOpenMeteoForecast(answer('2026-06-22', time), now);
    if (read.kind !== 'result') throw new Error('not read');
    expect(read.result.current !== undefined).toBe(live);
    // The hours do not depend on the current reading: they stand even when it is too old to be
    // live.
    expect(openMeteoParts.hourly(read.result).kind).toBe('result');
  });

  // The second body holds 19 and 20 June, both before the 22nd, though its current time is of
  // today. Either way the answer is read and the days alone fail.
  test.each([
    ['no daily block', answer('2026-06-22', '2026-06-22T12:15', 25200, { daily: undefined })],
    ['days only before today', answer('2026-06-19', '2026-06-22T12:15')],
  ])('%s: the days are no forecast', (_what, body) => {
    const read = readOpenMeteoForecast(body, now);
    if (read.kind !== 'result') throw new Error('not read');
    expect(openMeteoParts.daily(read.result)).toMatchObject({
      kind: 'failure',
      failure: { kind: 'unreadable' },
    });
  });

  // 15 hours is refused while the 14 of the next test is accepted. The whole answer goes, since
  // without a usable offset its wall times name no instants.
  test.each([1e9, -1e9, 15 * 3600])(
    "an offset of %p seconds is no place's: the answer cannot be read",
    (offset) => {
      expect(readOpenMeteoForecast(answer('2026-06-22', '2026-06-22T12:15', offset), now)).toMatchObject({
        kind: 'failure',
        failure: { kind: 'unreadable' },
      });
    },
  );

  test("UTC+14 (Kiritimati): at 11:00 UTC it is already the next day there, and that day is today's", () => {
    const at = Date.parse('2026-06-21T11:00:00Z');
    // 11:00 UTC plus 14 hours is 01:00 on the 22nd. The reading's wall time makes the reverse
    // trip, back to 11:00 UTC on the 21st.
    const read = readOpenMeteoForecast(answer('2026-06-22', '2026-06-22T01:00', 14 * 3600), at);
    if (read.kind !== 'result') throw new Error('not read');
    expect(read.result.today).toBe('2026-06-22');
    expect(read.result.current).toMatchObject({ uv: 6, uv_time: '2026-06-21T11:00:00.000Z' });
    expect(read.result.hourly.length).toBeGreaterThan(0);
  });
});

describe("any source's result is of today at the place", () => {
  const now = Date.parse('2026-06-22T05:15:00Z');
  // The fourth column is the offset in hours. Empty lists differ by kind: no hours is a valid day,
  // no days is a failure. A reading without a time passes, as nothing shows it to be of another
  // day.
  test.each([
    ['a reading of now', 'current', { uv: 5, uv_time: '2026-06-22T05:00:00Z' }, 7, 'result'],
    ['a reading without a time', 'current', { uv: 5 }, 7, 'result'],
    ["yesterday's reading", 'current', { uv: 5, uv_time: '2026-06-21T05:00:00Z' }, 7, 'failure'],
    ["today's hours", 'hourly', [{ uv: 1, uv_time: '2026-06-21T23:00:00Z' }], 7, 'result'],
    [
      "yesterday's hours (a day in Saigon, which began at 17:00 UTC)",
      'hourly',
      [{ uv: 1, uv_time: '2026-06-21T16:00:00Z' }],
      7,
      'failure',
    ],
    ['no hours (the sun does not rise)', 'hourly', [], 7, 'result'],
    ['days from today on', 'daily', [{ date: '2026-06-22', hours: [] }], 7, 'result'],
    ['days only before today', 'daily', [{ date: '2026-06-21', hours: [] }], 7, 'failure'],
    ['no day at all', 'daily', [], 7, 'failure'],
    // 5:15 UTC is 19:15 on the 21st in Honolulu (UTC−10): its 21st is today there.
    ['the day before by UTC, today in Honolulu', 'daily', [{ date: '2026-06-21', hours: [] }], -10, 'result'],
  ] as const)('%s: %s', (_what, kind, value, offsetHours, outcome) => {
    expect(ofToday(kind, value as never, now, offsetHours * 3600).kind).toBe(outcome);
  });
});

describe("OpenUV's quota note: only what the app could have written", () => {
  const now = Date.parse('2026-06-22T05:15:00Z');
  const storage = (text: string) => {
    // The map is handed out as `held` too, so a test can look at the text the quota wrote back.
    const held = new Map([[OPENUV_QUOTA_KEY, text]]);
    return {
      getItem: async (key: string) => held.get(key) ?? null,
      setItem: async (key: string, value: string) => void held.set(key, value),
      held,
    };
  };

  // A note can be out of date without being refused: an hour ago is a time the app could have
  // written, so it is kept but no longer obeyed. An end beyond the next 00:00 UTC is refused, be
  // it by a day or by decades.
  test.each([
    // [what, spent until, obeyed, refused as none of the app's]
    ['until the next 00:00 UTC', '2026-06-23T00:00:00.000Z', true, false],
    ['until an hour ago', '2026-06-22T04:15:00.000Z', false, false],
    ['until 2099', '2099-01-01T00:00:00.000Z', false, true],
    ['until two days on', '2026-06-24T00:00:00.000Z', false, true],
  ])('spent %s: obeyed %p, refused %p', async (_what, spentUntil, obeyed, refused) => {
    const kept = storage(JSON.stringify({ spentUntil }));
    const quota = createOpenUVQuota(kept);
    expect(await quota.isSpent(now)).toBe(obeyed);
    // Must run before the stored text is read below: it is the claim that writes the count again,
    // and with it drops a refused `spentUntil`.
    expect(await quota.claim(now, 5)).toBe(!obeyed);
    // A note refused is gone for good once the count is written again.
    const written = JSON.parse(kept.held.get(OPENUV_QUOTA_KEY) ?? '{}') as Record<string, unknown>;
    expect('spentUntil' in written).toBe(!refused);
  });
});

describe('the same place: within 1 km', () => {
  // 0.9 and 1.1 km stand on either side of the limit. A position that is missing on either side
  // matches nothing.
  test.each([
    ['the same coordinates', SAIGON, SAIGON, true],
    ['900 m apart', SAIGON, north(0.9), true],
    ['1.1 km apart', SAIGON, north(1.1), false],
    ['1,100 km apart', SAIGON, north(1100), false],
    ['one not known', SAIGON, {}, false],
    ['nothing held', undefined, SAIGON, false],
  ])('%s: %p', (_what, a, b, same) => {
    expect(samePlace(a, b)).toBe(same);
  });

  // Looser than `samePlace` in one case: with no position known yet, something held for a place
  // may be shown. Once a position is known, something held without one may not.
  test.each([
    ['held for here', SAIGON, SAIGON, true],
    ['held for 1,100 km away', north(1100), SAIGON, false],
    ['held without a position, with a position known', undefined, SAIGON, false],
    ['the last place before any position is known (a warm start)', north(1100), {}, true],
  ])('shown when %s: %p', (_what, heldFor, here, shown) => {
    expect(mayShowFor(heldFor, here)).toBe(shown);
  });
});
