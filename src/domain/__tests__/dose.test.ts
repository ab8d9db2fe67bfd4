// The dose along the day's curve against worked examples (in UV-index hours: 250 J/m², type II's
// burn dose, is 250 / 0.025 / 3600 = 2.78 index-hours), and the sunscreen's rules.
import { flatBurnTime, medMinutes } from '../burnTime';
import { clearSkyDay, clearSkyEstimate } from '../clearSky';
import {
  burnAlongCurve,
  dayCurve,
  doseBetween,
  flatCurve,
  RATIO_FLOOR_UV,
  readingDayCurve,
  sunsetOn,
  uvAt,
  whenDoseReaches,
} from '../dose';
import { MAX_UV_INDEX } from '../schemas';
import { countedFactor, coverOf, wearsOffAt } from '../sunscreen';

/** Ho Chi Minh City's clock, 7 hours ahead of UTC. */
const OFFSET = 7 * 3600;
const at = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00+07:00`);
const hours = (values: (number | null)[], first: string) =>
  values.map((uv, i) => ({ uv, uv_time: new Date(at(first) + i * 3600000).toISOString() }));
const curveOf = (values: (number | null)[], first: string, sunset?: number) =>
  dayCurve(hours(values, first), at(first), OFFSET, sunset);
const clock = (ms: number) => new Date(ms + OFFSET * 1000).toISOString().slice(11, 16);

describe('the time to sunburn along the curve', () => {
  test.each([
    // 2 + 4t index from 9:00: 2t + 2t² = 2.78 at t = 0.78 h; the flat division at 2 says 83 min.
    ['a rising morning', [2, 6, 8], '09:00', '09:00', 2, undefined, { minutes: 47, by: '09:47' }],
    // 4 − 2t from 15:00: 4t − t² = 2.78 at t = 0.89 h; the flat division at 4 says 42 min.
    ['a falling afternoon, type II', [4, 2, 0], '15:00', '15:00', 2, undefined, { minutes: 54, by: '15:54' }],
    // Type III (3.33): 3 by 16:00, then 2t − t² = 0.33 at t = 0.18 h.
    [
      'a falling afternoon, type III',
      [4, 2, 0],
      '15:00',
      '15:00',
      3,
      undefined,
      { minutes: 71, by: '16:11' },
    ],
    // Type IV (5.0): the 4 index-hours left to the evening never reach it; the flat division says 75 min.
    ['a falling afternoon, type IV', [4, 2, 0], '15:00', '15:00', 4, undefined, 'not-today'],
    // 8 × 0.025 = 0.2 W/m²: 250 J/m² in 1250 s, the flat division exactly.
    [
      'a flat hour',
      [8, 8, 8],
      '12:00',
      '12:00',
      2,
      undefined,
      { minutes: Math.round(medMinutes(8, 2)), by: '12:21' },
    ],
    ['from the middle of an hour', [8, 8, 8], '12:00', '12:30', 2, undefined, { minutes: 21, by: '12:51' }],
    // With the sun down at 16:00 the 1 index-hour after it is gone: 3 < 3.33.
    ['sunset cuts the afternoon', [4, 2, 0], '15:00', '15:00', 3, at('16:00'), 'not-today'],
    ['after sunset', [4, 2, 0], '15:00', '16:10', 1, at('16:00'), 'not-today'],
    ['no hours', [], '15:00', '15:00', 1, undefined, 'not-today'],
    ['only unreadable hours', [null, null], '11:00', '11:00', 1, undefined, 'not-today'],
  ])('%s', (_what, values, first, now, type, sunset, expected) => {
    const burn = burnAlongCurve(curveOf(values, first, sunset), at(now), type as 1 | 2 | 3 | 4);
    if (expected === 'not-today') expect(burn).toEqual({ kind: 'not-today' });
    else {
      const { minutes, by } = expected as { minutes: number; by: string };
      expect(burn).toEqual({ kind: 'by', minutes, at: at(now) + minutes * 60000 });
      expect(clock(burn.kind === 'by' ? burn.at : 0)).toBe(by);
    }
  });

  test('hours of another day are not today’s; a sunset between hours ends the line at 0 there', () => {
    const curve = dayCurve(
      [...hours([5, 5], '12:00'), { uv: 9, uv_time: new Date(at('12:00') + 24 * 3600000).toISOString() }],
      at('12:00'),
      OFFSET,
      at('13:30'),
    );
    expect(curve.map((point) => [clock(point.time), point.uv])).toEqual([
      ['12:00', 5],
      ['13:00', 5],
      ['13:30', 0],
    ]);
    expect(uvAt(curve, at('13:15'))).toBeCloseTo(2.5);
    expect(uvAt(curve, at('13:45'))).toBe(0);
    // 5 for an hour, then 5 → 0 over half an hour: 5 + 1.25 index-hours.
    expect(doseBetween(curve, at('11:00'), at('18:00'))).toBeCloseTo(6.25 * 0.025 * 3600);
    expect(whenDoseReaches(curve, at('12:00'), 7 * 0.025 * 3600)).toBeUndefined();
  });

  test('an hour or a reading past any UV index brings no dose: five minutes are never millions of per cent', () => {
    expect(curveOf([2, 1e6, 6, 40.5], '09:00')).toEqual(curveOf([2, null, 6, null], '09:00'));
    expect(flatCurve(1e6, at('09:00'), at('09:05'))).toEqual([]);
    expect(flatBurnTime({ uv: 1e6 }, 2)).toEqual({ kind: 'none' });
    expect(doseBetween(curveOf([40, 40], '09:00'), at('09:00'), at('09:05'))).toBeCloseTo(40 * 0.025 * 300);
  });

  test('today’s sunset at the position, asked at any hour of its day', () => {
    // Ho Chi Minh City on 21 June sets at about 18:20 local time.
    const evening = sunsetOn(at('23:30'), 10.7769, 106.7009, OFFSET);
    const morning = sunsetOn(at('00:30'), 10.7769, 106.7009, OFFSET);
    expect(clock(evening ?? 0)).toMatch(/^18:(1|2)\d$/);
    expect(Math.abs((morning ?? 0) - (evening ?? 0))).toBeLessThan(60000);
    // Midsummer beyond the Arctic circle: no sunset at all.
    expect(sunsetOn(Date.parse('2026-06-21T12:00:00Z'), 78.2, 15.6, 7200)).toBeUndefined();
  });
});

/** Bilbao (43.26° N, 2.93° W) on 26 May 2026, on Madrid's clock (UTC+2 in summer). */
const BILBAO = { lat: 43.26, lng: -2.93, zone: 'Europe/Madrid' } as const;
const bilbao = (hhmm: string) => Date.parse(`2026-05-26T${hhmm}:00+02:00`);
const bilbaoSunset = sunsetOn(bilbao('12:00'), BILBAO.lat, BILBAO.lng, BILBAO.zone);
const fromReading = (reading: number, now: number) =>
  readingDayCurve(reading, BILBAO.lat, BILBAO.lng, now, BILBAO.zone, bilbaoSunset);
/** The clear sky's hours of the day after `now`, as values. */
const clearAfter = (now: number) =>
  clearSkyDay(BILBAO.lat, BILBAO.lng, now, BILBAO.zone).filter((hour) => Date.parse(hour.uv_time) > now);

describe("without hours: the reading along a clear sky's day", () => {
  test('a clear morning at 9: type II burns in about 77 min along the rising sun, not the flat 144', () => {
    // 1.16 is what a clear sky gives there then: 250 J/m² / (1.16 × 0.025 W/m²) is 144 min held flat.
    const now = bilbao('09:00');
    expect(flatBurnTime({ uv: 1.16 }, 2)).toEqual({ kind: 'minutes', minutes: 144 });
    const burn = burnAlongCurve(fromReading(1.16, now), now, 2);
    expect(burn.kind).toBe('by');
    expect(burn.kind === 'by' && Math.abs(burn.minutes - 77)).toBeLessThanOrEqual(2);
  });

  test.each([
    // [what, time, reading, how each coming hour stands to the clear sky's]
    ['a clear sky: the clear-sky day itself', '10:00', 'clear', (clear: number) => clear],
    ['under cloud at half the clear sky: every hour at half', '10:00', 'half', (clear: number) => clear / 2],
    // 6:50: the sun about 8° up, a clear sky under 0.5: no ratio, the clear sky's rise, never below the reading.
    [
      "a low morning sun: the clear sky's rise, never below the reading",
      '06:50',
      0.3,
      (clear: number) => Math.max(0.3, clear),
    ],
    // 20:40: the setting sun under 0.5 too, so the reading is held to sunset, as flat as it would be.
    ['a low evening sun: the reading held to sunset', '20:40', 0.3, () => 0.3],
  ] as const)('%s', (_what, hhmm, given, expected) => {
    const now = bilbao(hhmm);
    const clearNow = clearSkyEstimate(BILBAO.lat, BILBAO.lng, now);
    const reading = given === 'clear' ? clearNow : given === 'half' ? clearNow / 2 : given;
    expect(hhmm < '08:00' || hhmm > '20:00' ? clearNow < RATIO_FLOOR_UV : clearNow >= RATIO_FLOOR_UV).toBe(
      true,
    );
    const curve = fromReading(reading, now);
    expect(curve[0]).toEqual({ time: now, uv: reading });
    // Then each coming hour, and 0 at sunset.
    const coming = clearAfter(now).filter((hour) => Date.parse(hour.uv_time) < (bilbaoSunset ?? Infinity));
    expect(curve.slice(1, -1).map((point) => point.time)).toEqual(
      coming.map((hour) => Date.parse(hour.uv_time)),
    );
    curve.slice(1, -1).forEach((point, i) => expect(point.uv).toBeCloseTo(expected(coming[i].uv), 6));
    expect(curve[curve.length - 1]).toEqual({ time: bilbaoSunset, uv: 0 });
  });

  test.each([
    ['after sunset', bilbao('22:30'), 0.2],
    ['an unreadable reading', bilbao('12:00'), Number.NaN],
    ['a reading past any UV index', bilbao('12:00'), 1e6],
  ])('%s: no curve', (_what, now, reading) => {
    expect(fromReading(reading, now)).toEqual([]);
  });

  test('a reading far above the clear sky never passes the UV bound', () => {
    // The first minute of the morning with the clear sky at the floor: a reading of 30 gives a factor of about 60.
    let now = bilbao('07:00');
    while (clearSkyEstimate(BILBAO.lat, BILBAO.lng, now) < RATIO_FLOOR_UV) now += 60 * 1000;
    const curve = fromReading(30, now);
    expect(Math.max(...curve.map((point) => point.uv))).toBe(MAX_UV_INDEX);
  });

  test('from an earlier start (an outing begun at 8:30), the hours before the reading at the same factor', () => {
    const now = bilbao('10:00');
    const reading = clearSkyEstimate(BILBAO.lat, BILBAO.lng, now) / 2;
    const curve = readingDayCurve(
      reading,
      BILBAO.lat,
      BILBAO.lng,
      now,
      BILBAO.zone,
      bilbaoSunset,
      bilbao('08:30'),
    );
    expect(curve.slice(0, 3).map((point) => point.time)).toEqual([bilbao('08:30'), bilbao('09:00'), now]);
    expect(curve[0].uv).toBeCloseTo(clearSkyEstimate(BILBAO.lat, BILBAO.lng, bilbao('08:30')) / 2, 6);
    expect(curve[2].uv).toBe(reading);
  });

  test('a reading of 0 under a high sun brings no burn today', () => {
    const now = bilbao('13:00');
    expect(burnAlongCurve(fromReading(0, now), now, 1)).toEqual({ kind: 'not-today' });
  });
});

describe('sunscreen', () => {
  // In water from the start with a 40-minute label: each coat counts 40 minutes (the rest of its rules in sunscreen.test.ts).
  const wet30 = { spf: 30, fullCoat: true, waterLabel: 40 } as const;
  const inWater = at('10:00');

  test('each coat divides until it wears off or the next is put on; none without sunscreen', () => {
    expect(coverOf(wet30, [at('10:00')], inWater)).toEqual([
      { from: at('10:00'), to: at('10:40'), factor: 30 },
    ]);
    // Put on again at 10:30: that coat's 40 minutes start then.
    expect(coverOf(wet30, [at('10:30'), at('10:00')], inWater)).toEqual([
      { from: at('10:00'), to: at('10:30'), factor: 30 },
      { from: at('10:30'), to: at('11:10'), factor: 30 },
    ]);
    expect(wearsOffAt(wet30, [at('10:00'), at('10:30')], inWater)).toBe(at('11:10'));
    expect(coverOf({ ...wet30, spf: 0 }, [at('10:00')], inWater)).toEqual([]);
    expect(wearsOffAt({ ...wet30, spf: 0 }, [at('10:00')], inWater)).toBeUndefined();
  });

  test('the dose is divided only while the coat holds: never more than the wear-off is promised', () => {
    const flat = curveOf([10, 10, 10, 10], '12:00');
    const cover = coverOf(wet30, [at('12:00')], at('12:00'));
    // 40 min at 0.25 W/m² / 30, then 20 min at 0.25 W/m².
    expect(doseBetween(flat, at('12:00'), at('13:00'), cover)).toBeCloseTo((0.25 * 2400) / 30 + 0.25 * 1200);
    // Type II burns 20 min after the coat wears off (250 J/m² less the 20 had), not 30 × 17 min later.
    const burn = burnAlongCurve(flat, at('12:00'), 2, 0, cover);
    expect(burn.kind === 'by' && clock(burn.at)).toBe('12:55');
    // As usually applied the same coat divides by about 5.5, not 30.
    const usual = coverOf({ ...wet30, fullCoat: false }, [at('12:00')], at('12:00'));
    expect(doseBetween(flat, at('12:00'), at('12:40'), usual)).toBeCloseTo(
      (0.25 * 2400) / countedFactor({ spf: 30, fullCoat: false }),
    );
  });
});
