// Sunrise, sunset and the night against NOAA's solar calculator (gml.noaa.gov/grad/solcalc), and
// when the UV index reaches 1 again, from the forecast's hours or the clear-sky estimate.
import { clearSkyEstimate } from '../clearSky';
import { localDate, wallClock } from '../clock';
import { nextUVOneAt, sunNow } from '../sun';

const NEW_YORK = { lat: 40.71, lng: -74.01, zone: 'America/New_York' };
const HANOI = { lat: 21.03, lng: 105.85, zone: 'Asia/Ho_Chi_Minh' };
const TROMSO = { lat: 69.65, lng: 18.96, zone: 'Europe/Oslo' };
const MIN = 60 * 1000;

/** "2027-01-03 07:20" on the place's clock, or "-" for none. */
function wall(ms: number | undefined, zone: string): string {
  if (ms === undefined) return '-';
  const { hours, minutes } = wallClock(ms, zone);
  return `${localDate(ms, zone)} ${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** Minutes between two wall times as written above. */
const minutesApart = (a: string, b: string) =>
  Math.abs(Date.parse(`${a.replace(' ', 'T')}:00Z`) - Date.parse(`${b.replace(' ', 'T')}:00Z`)) / MIN;

describe('the sun at a place', () => {
  test.each([
    // NOAA: New York on 3 January 2027, sunrise 7:20, sunset 16:41 (EST).
    [
      'New York, 1:54 am on a winter night',
      NEW_YORK,
      '2027-01-03T01:54:00-05:00',
      true,
      '2027-01-03 07:20',
      '2027-01-03 16:41',
      '2027-01-03 07:20',
    ],
    [
      'New York, noon on the same day',
      NEW_YORK,
      '2027-01-03T12:00:00-05:00',
      false,
      '2027-01-03 07:20',
      '2027-01-03 16:41',
      '-',
    ],
    // After sunset the coming day's pair: 4 January, sunrise 7:20, sunset 16:42.
    [
      'New York, 9 pm: the coming day',
      NEW_YORK,
      '2027-01-03T21:00:00-05:00',
      true,
      '2027-01-04 07:20',
      '2027-01-04 16:42',
      '2027-01-04 07:20',
    ],
    // NOAA: 21 June 2026, sunrise 5:25, sunset 20:31 (EDT).
    [
      'New York, 1:54 am on a summer night',
      NEW_YORK,
      '2026-06-21T01:54:00-04:00',
      true,
      '2026-06-21 05:25',
      '2026-06-21 20:31',
      '2026-06-21 05:25',
    ],
    // NOAA: Hanoi on 3 January 2027, sunrise 6:34, sunset 17:27 (UTC+7).
    [
      'Hanoi, 1:54 am in winter',
      HANOI,
      '2027-01-03T01:54:00+07:00',
      true,
      '2027-01-03 06:34',
      '2027-01-03 17:27',
      '2027-01-03 06:34',
    ],
  ])('%s', (_name, place, at, down, sunrise, sunset, nextSunrise) => {
    const sun = sunNow(place.lat, place.lng, Date.parse(at), place.zone);
    expect(sun.down).toBe(down);
    expect(sun.polar).toBeUndefined();
    // Within two minutes of NOAA's figures, which round to the minute and count refraction alike.
    for (const [got, want] of [
      [wall(sun.sunrise, place.zone), sunrise],
      [wall(sun.sunset, place.zone), sunset],
      [wall(sun.nextSunrise, place.zone), nextSunrise],
    ]) {
      if (want === '-') expect(got).toBe('-');
      else expect(minutesApart(got, want)).toBeLessThanOrEqual(2);
    }
  });

  test.each([
    // Tromsø's polar night: no sunrise from late November; the sun's edge is back on 15 January.
    [
      'Tromsø at noon in December: polar night, the sun back in mid-January',
      '2026-12-21T12:00:00+01:00',
      true,
      'night',
      ['2027-01-13', '2027-01-17'],
    ],
    // And no sunset from late May to late July.
    ['Tromsø at 1 am in June: polar day', '2026-06-21T01:00:00+02:00', false, 'day', undefined],
  ])('%s', (_name, at, down, polar, sunriseBetween) => {
    const sun = sunNow(TROMSO.lat, TROMSO.lng, Date.parse(at), TROMSO.zone);
    expect({ down: sun.down, polar: sun.polar, sunrise: sun.sunrise, sunset: sun.sunset }).toEqual({
      down,
      polar,
      sunrise: undefined,
      sunset: undefined,
    });
    if (!sunriseBetween) expect(sun.nextSunrise).toBeUndefined();
    else {
      const day = localDate(sun.nextSunrise ?? NaN, TROMSO.zone);
      expect(day >= sunriseBetween[0] && day <= sunriseBetween[1]).toBe(true);
    }
  });
});

describe('when the UV index reaches 1 again', () => {
  /** Hours on New York's clock of 3 January 2027 (EST, UTC−5). */
  const ny = (hhmm: string) => Date.parse(`2027-01-03T${hhmm}:00-05:00`);
  const hoursFrom = (first: string, values: number[]) =>
    values.map((uv, i) => ({ uv, uv_time: new Date(ny(first) + i * 3600 * 1000).toISOString() }));

  test.each([
    // 0.4 at 8:00, 1.6 at 9:00: on the straight line 1 is reached half way, at 8:30.
    [
      'the forecast rises through 1 between two hours',
      hoursFrom('07:00', [0, 0.4, 1.6, 2]),
      '01:54',
      '2027-01-03 08:30',
    ],
    ['an hour already at 1 when the first held', hoursFrom('09:00', [1.2, 2]), '01:54', '2027-01-03 09:00'],
    // Across a gap in the hours the index in between is not known: the hour itself.
    [
      'a gap before the first hour at 1',
      [...hoursFrom('07:00', [0.2]), ...hoursFrom('10:00', [1.5])],
      '01:54',
      '2027-01-03 10:00',
    ],
    ['the crossing already passed: now', hoursFrom('08:00', [0.4, 1.6]), '08:45', '2027-01-03 08:45'],
  ])('%s', (_name, hours, now, want) => {
    expect(wall(nextUVOneAt(hours, ny(now), NEW_YORK.lat, NEW_YORK.lng), NEW_YORK.zone)).toBe(want);
  });

  // Without hours, the clear-sky index (Madronich 2007) through New York's January ozone (320 DU)
  // reaches 1 at a sun 21.3° up: about 10:05 am there in early January, at 7:30 am in June;
  // Hanoi's thinner ozone and higher sun in winter, about 8:10 am; Tromsø's spring sun only in April.
  test.each([
    [
      'New York, a winter night, no hours',
      NEW_YORK,
      '2027-01-03T01:54:00-05:00',
      [],
      ['2027-01-03 09:55', '2027-01-03 10:20'],
    ],
    [
      'New York, a summer night, no hours',
      NEW_YORK,
      '2026-06-21T01:54:00-04:00',
      [],
      ['2026-06-21 07:20', '2026-06-21 07:45'],
    ],
    [
      'New York, after the evening of the hours held: the next morning',
      NEW_YORK,
      '2027-01-03T21:00:00-05:00',
      hoursFrom('08:00', [0.5, 1.2, 1.6, 1.2, 0.5]),
      ['2027-01-04 09:55', '2027-01-04 10:20'],
    ],
    // A grey day that never reaches 1 (its hours to 4 pm): after its last hour, tomorrow's clear sky.
    [
      'New York, a forecast that stays under 1',
      NEW_YORK,
      '2027-01-03T01:54:00-05:00',
      hoursFrom('08:00', [0.1, 0.3, 0.5, 0.7, 0.8, 0.7, 0.5, 0.3, 0.1]),
      ['2027-01-04 09:55', '2027-01-04 10:20'],
    ],
    [
      'Hanoi, 1:54 am in winter',
      HANOI,
      '2027-01-03T01:54:00+07:00',
      [],
      ['2027-01-03 08:00', '2027-01-03 08:25'],
    ],
    [
      'Tromsø in the polar night',
      TROMSO,
      '2026-12-21T12:00:00+01:00',
      [],
      ['2027-03-20 00:00', '2027-04-15 23:59'],
    ],
  ])('%s', (_name, place, now, hours, [from, to]) => {
    const at = nextUVOneAt(hours, Date.parse(now), place.lat, place.lng);
    expect(at).toBeDefined();
    const shown = wall(at, place.zone);
    expect(shown >= from && shown <= to).toBe(true);
    // The estimate itself crosses 1 there, and was under it a minute before.
    expect(clearSkyEstimate(place.lat, place.lng, at ?? NaN)).toBeGreaterThanOrEqual(1);
    expect(clearSkyEstimate(place.lat, place.lng, (at ?? NaN) - MIN)).toBeLessThan(1);
  });
});
