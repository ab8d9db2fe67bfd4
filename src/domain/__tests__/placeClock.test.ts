// A place's zone read instant by instant: the hour before and after each change of clock.
import {
  instantOfWall,
  isKnownZone,
  localDate,
  offsetAt,
  placeClock,
  placeNoon,
  wallClock,
  zoneOffsetSeconds,
} from '../clock';
import { formatClock, formatHour } from '../../localization/clockText';
import { nextLocalMidnight } from '../days';
import { dayStartOf } from '../dayWindow';

const BERLIN = 'Europe/Berlin';
const SYDNEY = 'Australia/Sydney';

describe('wall clock and shown forms on a named zone', () => {
  // After the zone and the instant come the offset in seconds, the local date, hour and minute,
  // then the English clock and hour and the Vietnamese ones. In autumn two instants an hour apart
  // share one wall time: in Berlin 00:30Z + 2 h and 01:30Z + 1 h are both 2:30, and only the
  // offset tells them apart. In spring the clock goes from 1:30 to 3:30 in the same hour.
  test.each([
    // Berlin springs forward at 01:00 UTC on 29 March 2026, falls back at 01:00 UTC on 25 October.
    [BERLIN, '2026-03-29T00:30:00Z', 3600, '2026-03-29', 1, 30, '1:30 am', '1 am', '01:30', '1h'],
    [BERLIN, '2026-03-29T01:30:00Z', 7200, '2026-03-29', 3, 30, '3:30 am', '3 am', '03:30', '3h'],
    [BERLIN, '2026-03-29T12:00:00Z', 7200, '2026-03-29', 14, 0, '2:00 pm', '2 pm', '14:00', '14h'],
    [BERLIN, '2026-10-25T00:30:00Z', 7200, '2026-10-25', 2, 30, '2:30 am', '2 am', '02:30', '2h'],
    [BERLIN, '2026-10-25T01:30:00Z', 3600, '2026-10-25', 2, 30, '2:30 am', '2 am', '02:30', '2h'],
    [BERLIN, '2026-10-25T11:00:00Z', 3600, '2026-10-25', 12, 0, '12:00 pm', '12 pm', '12:00', '12h'],
    // Sydney falls back at 16:00 UTC on 4 April 2026 (its 5 April), springs forward at 16:00 UTC on 3 October.
    [SYDNEY, '2026-04-04T15:30:00Z', 39600, '2026-04-05', 2, 30, '2:30 am', '2 am', '02:30', '2h'],
    [SYDNEY, '2026-04-04T16:30:00Z', 36000, '2026-04-05', 2, 30, '2:30 am', '2 am', '02:30', '2h'],
    [SYDNEY, '2026-10-03T15:30:00Z', 36000, '2026-10-04', 1, 30, '1:30 am', '1 am', '01:30', '1h'],
    [SYDNEY, '2026-10-03T16:30:00Z', 39600, '2026-10-04', 3, 30, '3:30 am', '3 am', '03:30', '3h'],
    [SYDNEY, '2026-10-03T13:59:00Z', 36000, '2026-10-03', 23, 59, '11:59 pm', '11 pm', '23:59', '23h'],
  ])('%s at %s', (zone, iso, offset, date, hours, minutes, enClock, enHour, viClock, viHour) => {
    const ms = Date.parse(iso);
    expect(offsetAt(ms, zone)).toBe(offset);
    // Only the hour and minute are matched here; the full set of fields is compared in the weekday
    // test below.
    expect(wallClock(ms, zone)).toMatchObject({ hours, minutes });
    expect(localDate(ms, zone)).toBe(date);
    expect([
      formatClock(ms, 'en', zone),
      formatHour(ms, 'en', zone),
      formatClock(ms, 'vi', zone),
      formatHour(ms, 'vi', zone),
    ]).toEqual([enClock, enHour, viClock, viHour]);
    // The same instant on its own offset reads alike: the zone only picks the offset.
    expect(formatClock(ms, 'fr', zone)).toBe(formatClock(ms, 'fr', offset));
  });

  // Months count from 1 here, unlike Date's own, and weekday 0 is Sunday.
  test('the weekday and the date come from the zone, not from UTC', () => {
    // Saturday 23:30 UTC is Sunday 10:30 in Sydney.
    expect(wallClock(Date.parse('2026-10-03T23:30:00Z'), SYDNEY)).toEqual({
      year: 2026,
      month: 10,
      day: 4,
      weekday: 0,
      hours: 10,
      minutes: 30,
    });
  });
});

describe('the place clock chosen', () => {
  // The order of choice is a known zone, then the offset, then undefined for the device's clock.
  // An unknown zone must not come back, even though it was given.
  test.each([
    ['a zone this device knows', BERLIN, 3600, BERLIN],
    ['an unknown zone: the offset', 'Mars/Olympus_Mons', 3600, 3600],
    ['no zone: the offset', undefined, 7200, 7200],
    ['neither: the device', undefined, undefined, undefined],
  ])('%s', (_, zone, offset, clock) => {
    expect(placeClock(zone, offset)).toBe(clock);
  });
});

describe('days and wall times on a day of change', () => {
  // Berlin's spring day lasts 23 hours, from 23:00Z to 22:00Z, so adding 24 hours to its start
  // would miss the next midnight. Sydney's autumn day lasts 25: asked at 1 am on 5 April (+11),
  // the next midnight is already on +10. instantOfWall takes the wall time written as if it were
  // UTC; 7:00 less the 2 hours of summer time is 05:00Z, while the offset in force at the instant
  // passed with it would give 06:00Z.
  test.each([
    [
      'the spring day in Berlin begins on winter time',
      () => dayStartOf('2026-03-29', BERLIN),
      '2026-03-28T23:00:00.000Z',
    ],
    [
      'the next day in Berlin begins on summer time',
      () => nextLocalMidnight(Date.parse('2026-03-29T00:30:00Z'), BERLIN),
      '2026-03-29T22:00:00.000Z',
    ],
    [
      '7 am after the spring change, asked from before it',
      () => instantOfWall(Date.UTC(2026, 2, 29, 7), BERLIN, Date.parse('2026-03-28T23:00:00Z')),
      '2026-03-29T05:00:00.000Z',
    ],
    [
      'the autumn day in Sydney after the change',
      () => nextLocalMidnight(Date.parse('2026-04-04T14:00:00Z'), SYDNEY),
      '2026-04-05T14:00:00.000Z',
    ],
    ['a fixed offset stays as it was', () => dayStartOf('2026-03-29', 3600), '2026-03-28T23:00:00.000Z'],
  ])('%s', (_, at, iso) => {
    // Each case is a function, called only here, so one that throws fails its own row and not the
    // whole table.
    expect(new Date(at()).toISOString()).toBe(iso);
  });
});

describe('an instant that is no time', () => {
  // What Date.parse makes of "garbage", "", "T25:00" or "+99:00", and instants past a date's range.
  const NO_TIMES = [NaN, Infinity, -Infinity, 8.64e15 + 1, -8.64e15 - 1];
  // A named zone, a fixed offset and the device's clock are all tried, since a bad instant has to
  // be harmless on each kind.
  test.each([BERLIN, 'Asia/Ho_Chi_Minh', 7 * 3600, undefined])(
    'on the clock %s: no fields, no day, nothing shown, and nothing thrown',
    (clock) => {
      for (const ms of NO_TIMES) {
        expect(wallClock(ms, clock).hours).toBeNaN();
        // Intl.DateTimeFormat throws a RangeError on an invalid date, so a zone's offset cannot
        // simply be asked of it for these instants. The value returned is left open here.
        expect(() => offsetAt(ms, clock)).not.toThrow();
        // The day is a string even without a time, so a caller cannot spot a bad instant by
        // looking for undefined.
        expect(localDate(ms, clock)).toBe('NaN-NaN-NaN');
        for (const language of ['en', 'vi', 'fr', 'zh-Hans'])
          expect([formatClock(ms, language, clock), formatHour(ms, language, clock)]).toEqual(['', '']);
      }
    },
  );

  // 8.64e15 ms is the last instant a Date can hold, so it passes a check made before the shift;
  // adding 14 hours then leaves the range. The shifted value has to be checked as well.
  test("an instant at the end of a date's range, shifted past it by the place's clock, shows nothing", () => {
    expect([formatClock(8.64e15, 'fr', 14 * 3600), formatHour(8.64e15, 'th', 14 * 3600)]).toEqual(['', '']);
  });
});

describe("a zone's offset, the one rule the answers, the places and the outing read", () => {
  // The offsets are not all whole hours: 19800 s is 5 h 30, and 49500 s is 13 h 45, Chatham on its
  // summer time. "never" parses to NaN, which gives undefined even in a known zone.
  test.each([
    ['Berlin in winter', 'Europe/Berlin', '2026-01-15T12:00:00Z', 3600],
    ['Berlin in summer', 'Europe/Berlin', '2026-07-15T12:00:00Z', 7200],
    ['Kolkata, half an hour', 'Asia/Kolkata', '2026-03-20T12:00:00Z', 19800],
    ['Chatham, three quarters', 'Pacific/Chatham', '2026-01-15T12:00:00Z', 49500],
    ['a zone no device knows', 'Mars/Olympus_Mons', '2026-01-15T12:00:00Z', undefined],
    ['an instant that is no time', 'Europe/Berlin', 'never', undefined],
  ])('%s', (_what, zone, iso, offset) => {
    expect(zoneOffsetSeconds(zone, Date.parse(iso))).toBe(offset);
    // Whether a zone is known depends on its name alone, so Berlin stays known in the row whose
    // instant is no time.
    expect(isKnownZone(zone)).toBe(zone !== 'Mars/Olympus_Mons');
  });
});

test.each([
  // 23:30 UTC is 13:30 the next day on Kiritimati (UTC+14), 19:30 the same day in New York (EDT).
  ['Kiritimati', 'Pacific/Kiritimati', '2026-03-20T22:00:00.000Z'],
  ['New York', 'America/New_York', '2026-03-20T16:00:00.000Z'],
  ['a fixed offset of +9', 9 * 3600, '2026-03-21T03:00:00.000Z'],
] as const)(
  "noon of the place's own day, which a day's curve and sunset are asked at: %s",
  (_where, clock, noon) => {
    // Noon may lie before or after the instant asked. On Kiritimati it is already 21 March, whose
    // noon was at 22:00Z, 90 minutes earlier; at +9 it is 8:30 on 21 March, with noon still to
    // come at 03:00Z.
    expect(new Date(placeNoon(Date.parse('2026-03-20T23:30:00Z'), clock)).toISOString()).toBe(noon);
  },
);
