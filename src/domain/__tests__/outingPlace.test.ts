/*
 * Checks how an outing takes on the clock, name, height and UV hours of its place, and what of
 * these survives being stored. One Hanoi outing, ended at its own sunset, feeds the first groups:
 * once stripped of its clock fields to show what withPlace adds, once whole to show what
 * readOuting and withPlaceHours accept. The two setters return the very outing they were given
 * when nothing is taken, so identity is compared as well as content. The last groups hold no hours
 * and look at the clear-sky curve instead, for its peak, its end at sunset and its rise with
 * height.
 */
import { sunsetOn } from '../dose';
import {
  estimatedOutingCurve,
  type Outing,
  outingClock,
  readOuting,
  withPlace,
  withPlaceHours,
} from '../outing';

/**
 * Offsets are in seconds and must fit the dates used below: on 20 March 2026 Berlin is still on
 * winter time, hence 3600.
 */
const HANOI = { lat: 21.03, lng: 105.85, zone: 'Asia/Ho_Chi_Minh', offset: 7 * 3600 };
const BERLIN = { lat: 52.52, lng: 13.4, zone: 'Europe/Berlin', offset: 3600 };
const at = (iso: string) => Date.parse(iso);
/**
 * Shifts the instant by the offset and reads the result as UTC, so the device's zone plays no
 * part: 00:00Z with 7 × 3600 gives "07:00".
 */
const wall = (ms: number, offset: number) => new Date(ms + offset * 1000).toISOString().slice(11, 16);

function outingAt(place: typeof HANOI, start: string): Outing {
  const startedAt = at(start);
  // The cast holds because the sun sets at each of these places on the dates used; a latitude in
  // polar day or night would break it.
  const endsAt = sunsetOn(startedAt, place.lat, place.lng, place.zone) as number;
  return {
    startedAt,
    endsAt,
    skinType: 2,
    spf: 0,
    fullCoat: false,
    waterLabel: 0,
    inWaterFrom: null,
    coats: [],
    lat: place.lat,
    lng: place.lng,
    timeZone: place.zone,
    utcOffsetSeconds: place.offset,
  };
}
const hanoi = outingAt(HANOI, '2026-03-20T12:20:00+07:00');
/**
 * The same outing without its two clock fields, so that any zone or offset found on it later came
 * from withPlace.
 */
const { timeZone: _zone, utcOffsetSeconds: _offset, ...keptBefore } = hanoi;

describe("an outing's clock is its place's", () => {
  test.each([
    ['its zone', { timeZone: HANOI.zone, utcOffsetSeconds: HANOI.offset }, HANOI.zone],
    [
      'its offset where this device knows no such zone',
      { timeZone: 'Mars/Olympus_Mons', utcOffsetSeconds: HANOI.offset },
      HANOI.offset,
    ],
    ['its offset alone', { utcOffsetSeconds: -5 * 3600 }, -5 * 3600],
    ["the device's for an outing kept without either", {}, undefined],
  ])('%s', (_what, place, clock) => {
    // A string is a zone, a number an offset in seconds, and undefined leaves the device's own
    // clock in charge.
    expect(outingClock(place)).toBe(clock);
  });
});

describe('what an outing keeps of its place reads back; a part it cannot hold is left out', () => {
  test.each([
    [
      'a zone, an offset and a name',
      { timeZone: HANOI.zone, utcOffsetSeconds: HANOI.offset, placeName: ' Hanoi ' },
      { timeZone: HANOI.zone, utcOffsetSeconds: HANOI.offset, placeName: 'Hanoi' },
    ],
    [
      'a zone with a space in it',
      { timeZone: 'Asia/Ho Chi Minh', placeName: 'Hanoi' },
      { placeName: 'Hanoi' },
    ],
    [
      'an offset beyond 14 hours',
      { utcOffsetSeconds: 15 * 3600, timeZone: HANOI.zone },
      { timeZone: HANOI.zone },
    ],
    ['a blank name', { placeName: '  ', timeZone: HANOI.zone }, { timeZone: HANOI.zone }],
  ])('%s', (_what, place, kept) => {
    const outing = withPlace(keptBefore, place);
    expect(outing).toEqual({ ...keptBefore, ...kept });
    // What withPlace writes must pass readOuting's checks after a trip through JSON, or an outing
    // just given its place would be lost on the next read.
    expect(readOuting(JSON.parse(JSON.stringify(outing)))).toEqual(outing);
  });

  test('nothing it can hold: the outing itself', () => {
    // toBe asks for the same object, not an equal copy.
    expect(withPlace(keptBefore, { timeZone: '', placeName: '' })).toBe(keptBefore);
  });

  // Reading is stricter than withPlace: a malformed zone or an index of 90 costs the whole outing,
  // not just that part.
  test.each([
    ['kept before these parts were', true, keptBefore],
    [
      'with its hours',
      true,
      { ...hanoi, hours: { fetchedAt: hanoi.startedAt, points: [{ time: hanoi.startedAt, uv: 9 }] } },
    ],
    [
      'with an index beyond any reading in its hours',
      false,
      { ...hanoi, hours: { fetchedAt: hanoi.startedAt, points: [{ time: hanoi.startedAt, uv: 90 }] } },
    ],
    ['with a zone of another form', false, { ...hanoi, timeZone: 'Asia/Ho Chi Minh' }],
  ])('a kept outing %s: read back %s', (_what, reads, kept) => {
    expect(readOuting(kept) !== undefined).toBe(reads);
  });
});

describe("an outing holds its place's newest hours of its day, cut at its sunset", () => {
  // Hanoi's hours from 07:00 to 19:00; the sun sets there at about 18:07.
  const hours = [0.5, 1.5, 3, 5, 7, 8.5, 9, 8, 6.5, 4.5, 2.5, 1, 0.2].map((uv, i) => ({
    uv,
    uv_time: new Date(at('2026-03-20T07:00:00+07:00') + i * 3600000).toISOString(),
  }));
  // A flat 24 hours moves each one to the same wall time next day, since Hanoi has no change of
  // clock.
  const tomorrow = hours.map(({ uv, uv_time }) => ({
    uv,
    uv_time: new Date(Date.parse(uv_time) + 86400000).toISOString(),
  }));
  const fetched = at('2026-03-20T12:00:00+07:00');
  const holding = withPlaceHours(hanoi, hours, fetched);

  test('its day cut at its end, the sun down there', () => {
    const points = holding.hours?.points ?? [];
    expect(wall(points[0].time, HANOI.offset)).toBe('07:00');
    // The 18:00 hour stays, the 19:00 one is dropped, and a point of 0 at sunset closes the curve.
    expect(points.at(-1)).toEqual({ time: hanoi.endsAt, uv: 0 });
    expect(points.every((point) => point.time <= hanoi.endsAt)).toBe(true);
  });

  test.each([
    [
      'newer hours replace them',
      holding,
      hours.map((hour) => ({ ...hour, uv: hour.uv / 2 })),
      fetched + 3600000,
      'replaced',
    ],
    ['hours of the same fetch change nothing', holding, hours, fetched, 'same'],
    ['older hours change nothing', holding, hours, fetched - 3600000, 'same'],
    ["another day's hours give none", hanoi, tomorrow, fetched, 'same'],
  ] as const)('%s', (_what, outing, given, fetchedAt, result) => {
    const next = withPlaceHours(outing, given, fetchedAt);
    // Only a later fetch with hours of the outing's own day makes a new object. In the replaced
    // case 4.5 is the 13:00 index of 9, halved.
    if (result === 'same') expect(next).toBe(outing);
    else
      expect(next.hours).toEqual({
        fetchedAt,
        points: expect.arrayContaining([expect.objectContaining({ uv: 4.5 })]),
      });
  });
});

describe("without hours, the clear-sky estimate of the outing's place and day, on its clock", () => {
  // Madronich 2007's clear-sky index at the March equinox: about 11 at Hanoi's noon (sun 21° from
  // the zenith, about 275 DU of ozone), about 3 at Berlin's (52.5°, about 395 DU).
  test.each([
    ['Hanoi', outingAt(HANOI, '2026-03-20T09:00:00+07:00'), HANOI.offset, '12:00', 10, 12.5],
    ['Berlin', outingAt(BERLIN, '2026-03-20T09:00:00+01:00'), BERLIN.offset, '12:00', 2, 3.5],
  ])('%s', (_where, outing, offset, noon, low, high) => {
    const curve = estimatedOutingCurve(outing);
    // The strict comparison keeps the earlier of two equal points.
    const top = curve.reduce((a, b) => (b.uv > a.uv ? b : a));
    expect(wall(top.time, offset)).toBe(noon);
    expect(top.uv).toBeGreaterThanOrEqual(low);
    expect(top.uv).toBeLessThanOrEqual(high);
    expect(curve.at(-1)?.time).toBeLessThanOrEqual(outing.endsAt);
  });
});

test("an outing's clear-sky day counts the ground's height it kept: La Paz's 3,640 m, 10 % for each 1,000 m", () => {
  const LA_PAZ = { lat: -16.5, lng: -68.15, zone: 'America/La_Paz', offset: -4 * 3600 };
  const atSea = outingAt(LA_PAZ, '2027-01-10T09:00:00-04:00');
  const high = withPlace(atSea, { elevation: 3640 });
  expect(high.elevation).toBe(3640);
  // Read back as kept, and a height past any ground is not kept.
  expect(readOuting(JSON.parse(JSON.stringify(high)))?.elevation).toBe(3640);
  expect(withPlace(atSea, { elevation: 20000 }).elevation).toBeUndefined();
  const peak = (outing: Outing) => Math.max(...estimatedOutingCurve(outing).map((point) => point.uv));
  // The gain is linear: 1 + 3.64 × 0.10 = 1.364. Compounding 10 % for each 1,000 m would give
  // about 1.41 and fail.
  expect(peak(high) / peak(atSea)).toBeCloseTo(1.364, 2);
  // The ratio alone would also hold for two curves that are both too low, so the peak itself is
  // bounded too.
  expect(peak(high)).toBeGreaterThan(20);
});
