import { clearSkyDay, clearSkyEstimate, ozoneClimatology, REFERENCE_OZONE_DU } from '../clearSky';
import { estimatedReading } from '../../services/sun/estimateAnswers';
import { protectionWindow } from '../protectionWindow';

// Solar noon at Greenwich is within a quarter of an hour of 12:00 UTC all year.
const noon = (date: string, lng = 0) => Date.parse(`${date}T12:00:00Z`) - (lng / 15) * 3600 * 1000;

describe('clear-sky estimate', () => {
  test.each([
    // The formula's own reference: an overhead sun through 300 DU gives 12.5.
    ['solar noon at the equator at the March equinox, 300 DU', 0, 0, noon('2026-03-20'), REFERENCE_OZONE_DU, 12, 14],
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
test.each([NaN, 1e9])('on a clock offset by %d seconds the day has no hours rather than hours at no time', (offset) => {
  expect(() => clearSkyDay(0, 0, 0, offset)).not.toThrow();
  for (const hour of clearSkyDay(0, 0, 0, offset)) expect(Number.isFinite(Date.parse(hour.uv_time))).toBe(true);
});
