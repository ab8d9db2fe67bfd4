import {
  altitudeFactor,
  clearSkyDay,
  clearSkyEstimate,
  ozoneClimatology,
  ozoneOn,
  REFERENCE_OZONE_DU,
  sunDistanceFactor,
} from '../clearSky';
import { estimatedReading } from '../../readings/estimate';
import { protectionWindow } from '../protectionWindow';

// Solar noon at Greenwich is within a quarter of an hour of 12:00 UTC all year.
const noon = (date: string, lng = 0) => Date.parse(`${date}T12:00:00Z`) - (lng / 15) * 3600 * 1000;

describe('clear-sky estimate', () => {
  test.each([
    // The formula's own reference: an overhead sun through 300 DU gives 12.5.
    [
      'solar noon at the equator at the March equinox, 300 DU',
      0,
      0,
      noon('2026-03-20'),
      REFERENCE_OZONE_DU,
      12,
      14,
    ],
    // Measured clear-sky noon values near 40° N in midsummer are about 10.
    ['midsummer noon at 40° N, its ozone', 40, 0, noon('2026-06-21'), undefined, 9, 11.5],
    ['winter noon at 60° N, its ozone', 60, 0, noon('2026-12-21'), undefined, 0, 0.5],
    ['winter noon at 60° N, 300 DU', 60, 0, noon('2026-12-21'), REFERENCE_OZONE_DU, 0, 2],
    ['midnight at the equator', 0, 0, Date.parse('2026-03-20T00:00:00Z'), undefined, 0, 0],
    ['the polar night at 80° N at noon', 80, 0, noon('2026-12-21'), undefined, 0, 0],
  ])('%s', (_name, lat, lng, at, ozone, low, high) => {
    const uv = clearSkyEstimate(lat, lng, at, ozone);
    expect(uv).toBeGreaterThanOrEqual(low);
    expect(uv).toBeLessThanOrEqual(high);
  });

  test('less ozone lets more through: the Antarctic spring against its summer', () => {
    expect(ozoneClimatology(-80, 10)).toBeLessThan(ozoneClimatology(-80, 1));
    const spring = clearSkyEstimate(-80, 0, noon('2026-10-15'));
    expect(spring).toBeGreaterThan(clearSkyEstimate(-80, 0, noon('2026-10-15'), ozoneClimatology(-80, 1)));
  });

  test('the climatology covers every latitude and month with plausible columns', () => {
    for (let lat = -90; lat <= 90; lat += 5) {
      for (let month = 1; month <= 12; month += 1) {
        const du = ozoneClimatology(lat, month);
        expect(du).toBeGreaterThanOrEqual(150);
        expect(du).toBeLessThanOrEqual(500);
      }
    }
    // The tropics are thinnest; spring at high northern latitudes is thickest.
    expect(ozoneClimatology(5, 1)).toBeLessThan(ozoneClimatology(65, 3));
  });
});

describe('the height above the sea', () => {
  test.each([
    // The WHO guide's figure, about 10 % more per 1,000 m, at the top of the measured 6–10 %.
    ['the sea', 0, 1],
    ['Berlin', 34, 1.0034],
    ['1,000 m', 1000, 1.1],
    ['Denver, 1,609 m', 1609, 1.1609],
    ['La Paz, 3,640 m', 3640, 1.364],
    ['the summit of Everest, 8,849 m', 8849, 1.8849],
    // None less than the sea's below it, none past the highest ground above it, the sea's when unknown.
    ['the Dead Sea shore, −430 m', -430, 1],
    ['past any ground', 20000, 1.9],
    ['no number', NaN, 1],
    ['an endless height', Infinity, 1],
  ])("%s (%d m) lets through %d times the sea's", (_name, metres, factor) => {
    expect(altitudeFactor(metres)).toBeCloseTo(factor, 4);
  });

  test("never below the measured 6 % per 1,000 m nor past the guide's 10 %", () => {
    for (let metres = 500; metres <= 8500; metres += 500) {
      const perKm = (altitudeFactor(metres) - 1) / (metres / 1000);
      expect(perKm).toBeGreaterThanOrEqual(0.06);
      expect(perKm).toBeLessThanOrEqual(0.1 + 1e-9);
    }
  });
});

describe('the Earth–Sun distance', () => {
  test.each([
    // About ±3.3 % around the mean: nearest in early January, farthest in early July.
    ['the perihelion, 3 January', '2027-01-03T12:00:00Z', 1.0334],
    ['early July, the aphelion', '2027-07-04T12:00:00Z', 0.9666],
    ['early April, near the mean', '2027-04-04T12:00:00Z', 1.0],
    ['early October, near the mean', '2027-10-03T12:00:00Z', 1.0],
  ])('%s', (_name, at, factor) => {
    expect(sunDistanceFactor(Date.parse(at))).toBeCloseTo(factor, 2);
  });

  test('the estimate follows it: the same sun is 7 % stronger in January than in July', () => {
    // The sun at the same height and through the same ozone, half a year apart.
    const january = sunDistanceFactor(Date.parse('2027-01-03T12:00:00Z'));
    const july = sunDistanceFactor(Date.parse('2027-07-04T12:00:00Z'));
    expect(january / july).toBeCloseTo(1.069, 2);
  });
});

describe('the ozone through the year', () => {
  const at = (text: string) => Date.parse(text);
  const middle = (year: number, month: number) =>
    (Date.UTC(year, month - 1, 1) + Date.UTC(year, month, 1)) / 2;

  test.each([
    [
      'the end of January against the 1st of February at 50° N',
      50,
      '2027-01-31T23:59:00Z',
      '2027-02-01T00:00:00Z',
    ],
    ['New Year at 50° N', 50, '2026-12-31T23:59:00Z', '2027-01-01T00:00:00Z'],
    ['the 1st of October in the ozone hole, 80° S', -80, '2027-09-30T23:59:00Z', '2027-10-01T00:00:00Z'],
  ])('%s: no step', (_name, lat, before, after) => {
    expect(Math.abs(ozoneOn(lat, at(before)) - ozoneOn(lat, at(after)))).toBeLessThan(1);
  });

  test('no step at the edge of two latitude bands either', () => {
    for (let edge = -75; edge <= 75; edge += 15) {
      for (const month of [1, 4, 7, 10]) {
        const when = middle(2027, month);
        expect(Math.abs(ozoneOn(edge + 0.001, when) - ozoneOn(edge - 0.001, when))).toBeLessThan(1);
      }
    }
  });

  test.each([
    // At a band's centre in the middle of a month the column is the table's.
    [52.5, 1, 365],
    [52.5, 7, 335],
    [7.5, 4, 260],
    [-22.5, 1, 265],
    [-82.5, 10, 185],
    [82.5, 3, 440],
  ])("at %d° in the middle of month %d it is the table's %d DU", (lat, month, du) => {
    expect(ozoneOn(lat, middle(2027, month))).toBeCloseTo(du, 6);
    expect(ozoneClimatology(lat, month)).toBe(du);
  });

  test('between two middles it lies between their values', () => {
    const january = ozoneOn(52.5, middle(2027, 1));
    const february = ozoneOn(52.5, middle(2027, 2));
    const first = ozoneOn(52.5, at('2027-02-01T00:00:00Z'));
    expect(first).toBeGreaterThan(january);
    expect(first).toBeLessThan(february);
  });

  test("past the outer bands' centres, and for no latitude or time, a column still", () => {
    expect(ozoneOn(90, middle(2027, 3))).toBe(440);
    expect(ozoneOn(-90, middle(2027, 10))).toBe(185);
    expect(ozoneOn(NaN, 0)).toBe(REFERENCE_OZONE_DU);
    expect(ozoneOn(0, NaN)).toBe(REFERENCE_OZONE_DU);
  });
});

describe('the estimate high up', () => {
  // La Paz: −16.50, −68.15, 3,640 m. Solar noon there is about 16:37 UTC in January.
  const laPazNoon = Date.parse('2027-01-10T16:37:00Z');

  test.each([
    // The Altiplano's clear-sky noon in its summer is measured above 20 (Zaratti et al. 2003, J. Geophys. Res. 108(D9)).
    ['at its height, near the perihelion', 3640, 20, 22],
    // What the sea-level reckoning gave: about 14.5 before the distance, 15 with it.
    ["at the sea's height", 0, 14.5, 15.5],
  ])('La Paz at noon in January, %s', (_name, metres, low, high) => {
    const uv = clearSkyEstimate(-16.5, -68.15, laPazNoon, undefined, metres);
    expect(uv).toBeGreaterThan(low);
    expect(uv).toBeLessThan(high);
  });

  test("the day's hours count the height too", () => {
    const clock = -4 * 3600;
    const sea = clearSkyDay(-16.5, -68.15, laPazNoon, clock);
    const high = clearSkyDay(-16.5, -68.15, laPazNoon, clock, undefined, 3640);
    expect(high.map((hour) => hour.uv_time)).toEqual(sea.map((hour) => hour.uv_time));
    expect(Math.max(...high.map((hour) => hour.uv))).toBeGreaterThan(20);
    high.forEach((hour, i) => expect(hour.uv).toBeCloseTo(sea[i].uv * 1.364, 1));
  });
});

describe('clear-sky day', () => {
  test("Ho Chi Minh City's day in its own clock: the daylight hours, highest near noon, with a window", () => {
    const offset = 7 * 3600;
    const hours = clearSkyDay(10.78, 106.7, Date.parse('2026-03-20T03:00:00Z'), offset);
    // 6:00 to 18:00 local: the sun rises just before 6 and sets just after 18 there.
    expect(hours.length).toBeGreaterThanOrEqual(12);
    expect(hours.length).toBeLessThanOrEqual(13);
    expect(hours[0].uv_time).toBe('2026-03-19T23:00:00.000Z');
    expect([hours[0].uv, hours[hours.length - 1].uv].every((uv) => uv < 1)).toBe(true);
    const top = hours.reduce((best, hour) => (hour.uv > best.uv ? hour : best));
    expect(['2026-03-20T05:00:00.000Z', '2026-03-20T06:00:00.000Z']).toContain(top.uv_time);
    expect(protectionWindow(hours).kind).toBe('window');
  });

  test('no hours in a polar night, all 24 under the midnight sun', () => {
    expect(clearSkyDay(80, 15, noon('2026-12-21'), 3600)).toEqual([]);
    expect(clearSkyDay(80, 15, noon('2026-06-21'), 3600)).toHaveLength(24);
  });
});

describe('the estimate as answers', () => {
  test("at night the reading is 0 and still carries the day's highest hour", () => {
    const night = Date.parse('2026-03-20T15:00:00Z'); // 22:00 in Ho Chi Minh City
    const reading = estimatedReading(10.78, 106.7, night, 7 * 3600);
    expect(reading.uv).toBe(0);
    expect(reading.uv_max).toBeGreaterThan(10);
    expect(['2026-03-20T05:00:00.000Z', '2026-03-20T06:00:00.000Z']).toContain(reading.uv_max_time);
  });

  test('in a polar night there is no highest hour to give', () => {
    const reading = estimatedReading(80, 15, noon('2026-12-21'), 3600);
    expect(reading).toEqual({ uv: 0, uv_time: new Date(noon('2026-12-21')).toISOString() });
  });
});

// Found by the estimate's property: a clock whose offset is no number gave an hour at no time, which threw.
test.each([NaN, 1e9])(
  'on a clock offset by %d seconds the day has no hours rather than hours at no time',
  (offset) => {
    expect(() => clearSkyDay(0, 0, 0, offset)).not.toThrow();
    for (const hour of clearSkyDay(0, 0, 0, offset))
      expect(Number.isFinite(Date.parse(hour.uv_time))).toBe(true);
  },
);
