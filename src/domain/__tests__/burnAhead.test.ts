import { burnAhead, type BurnAhead, type BurnGround } from '../burnAhead';
import type { SkinType } from '../burnTime';
import { dayCurve, sunsetOn } from '../dose';

/** Ho Chi Minh City on 21 June 2026, 7 hours ahead of UTC. */
const SAIGON_OFFSET = 7 * 3600;
const saigon = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00+07:00`);
/** A sunny day's hours there: crosses 3 at 9:40 and 15:20, peaks at 10.5 at noon, down to 0 at 17:00. */
const sunnyHours = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6, 0].map((uv, i) => ({
  uv,
  uv_time: new Date(saigon(`${String(7 + i).padStart(2, '0')}:00`)).toISOString(),
}));
const sunnyCurve = (now: number) => dayCurve(sunnyHours, now, SAIGON_OFFSET, saigon('18:20'));

/** Bilbao (43.26° N, 2.93° W) on 26 May 2026, on Madrid's clock. */
const BILBAO = { lat: 43.26, lng: -2.93 };
const MADRID = 'Europe/Madrid';
const bilbao = (hhmm: string) => Date.parse(`2026-05-26T${hhmm}:00+02:00`);
const bilbaoSunset = sunsetOn(bilbao('12:00'), BILBAO.lat, BILBAO.lng, MADRID);

/** Hanoi at the March equinox, where a clear sky's noon is about 11. */
const HANOI = { lat: 21.03, lng: 105.85 };
const HANOI_ZONE = 'Asia/Ho_Chi_Minh';
const hanoi = (hhmm: string) => Date.parse(`2026-03-20T${hhmm}:00+07:00`);

/** What the answer comes to, in a few words, so the table reads as the screens would say it. */
function said(ahead: BurnAhead): string {
  switch (ahead.basis) {
    case 'none':
      return 'nothing';
    case 'flat':
      return ahead.time.kind === 'minutes'
        ? `flat: ${ahead.time.minutes} min`
        : ahead.time.kind === 'beyond'
          ? `flat: more than ${ahead.time.hours} h`
          : 'flat: no risk';
    default:
      return ahead.burn.kind === 'by'
        ? `${ahead.basis}: ${ahead.burn.minutes} min`
        : `${ahead.basis}: not today`;
  }
}

describe('the time to sunburn ahead, and what it is counted on', () => {
  // [what, ground, now, skin type, said]
  test.each<[string, BurnGround, number, SkinType, string]>([
    // The rising sun brings type II's 250 J/m² in 61 min at 9:00, where 1.8 held flat says 93.
    [
      'the hours: along the rising sun',
      { hours: sunnyCurve(saigon('09:00')), from: saigon('09:00') },
      saigon('09:00'),
      2,
      'hours: 61 min',
    ],
    [
      'the hours win over the reading and the position',
      {
        hours: sunnyCurve(saigon('09:00')),
        reading: { uv: 10, at: saigon('09:00') },
        place: { lat: 10.78, lng: 106.7 },
        from: saigon('09:00'),
      },
      saigon('09:00'),
      2,
      'hours: 61 min',
    ],
    // At 3 pm 4.2 held flat says 40 min; the setting sun brings 2.7 of the 2.78 index-hours: never.
    [
      'the hours in the afternoon: the setting sun never brings it',
      {
        hours: sunnyCurve(saigon('15:00')),
        reading: { uv: 4.2, at: saigon('15:00') },
        from: saigon('15:00'),
      },
      saigon('15:00'),
      2,
      'hours: not today',
    ],
    // A clear sky's 1.16 at Bilbao at 9:00: 144 min held flat, 77 along the sun's course.
    [
      'a reading only, at a position: along a clear sky’s day',
      {
        hours: [],
        reading: { uv: 1.16, at: bilbao('09:00') },
        place: BILBAO,
        clock: MADRID,
        sunset: bilbaoSunset,
        from: bilbao('09:00'),
      },
      bilbao('09:00'),
      2,
      'reading: 77 min',
    ],
    // WHO 2002: one UV index unit is 0.025 W/m², so 250 J/m² at UV 10 takes 16.7 min.
    [
      'no position: the reading held flat',
      { reading: { uv: 10, at: saigon('12:00') }, from: saigon('12:00') },
      saigon('12:00'),
      2,
      'flat: 17 min',
    ],
    // 200 / (0.99 × 0.025 × 60) = 135 min: said in whole hours below UV 1.
    [
      'below UV 1, no position: whole hours',
      { reading: { uv: 0.99, at: saigon('12:00') }, from: saigon('12:00') },
      saigon('12:00'),
      1,
      'flat: more than 2 h',
    ],
    // 0.3 held to Bilbao's sunset near 21:50 brings type I's 200 J/m² in 7.4 hours: not before dark.
    [
      'below UV 1 at a position, in the evening: the reading held to sunset never brings it',
      {
        reading: { uv: 0.3, at: bilbao('20:40') },
        place: BILBAO,
        clock: MADRID,
        sunset: bilbaoSunset,
        from: bilbao('20:40'),
      },
      bilbao('20:40'),
      1,
      'reading: not today',
    ],
    [
      'night, a reading at a position: no sun to come',
      {
        reading: { uv: 0.2, at: bilbao('22:30') },
        place: BILBAO,
        clock: MADRID,
        sunset: bilbaoSunset,
        from: bilbao('22:30'),
      },
      bilbao('22:30'),
      1,
      'reading: not today',
    ],
    [
      'night, no position: a flat 0 has no risk',
      { reading: { uv: 0, at: bilbao('22:30') }, from: bilbao('22:30') },
      bilbao('22:30'),
      1,
      'flat: no risk',
    ],
    [
      'neither hours nor a reading: nothing',
      { place: BILBAO, clock: MADRID, sunset: bilbaoSunset, from: bilbao('12:00') },
      bilbao('12:00'),
      2,
      'nothing',
    ],
    // Madronich 2007's clear sky near 11 at Hanoi's equinox noon: 250 / (11 × 0.025 × 60) ≈ 15 min.
    [
      'an outing with neither: a cloudless sky’s day there',
      {
        place: HANOI,
        clock: HANOI_ZONE,
        sunset: sunsetOn(hanoi('12:00'), HANOI.lat, HANOI.lng, HANOI_ZONE),
        from: hanoi('12:00'),
        clearSkyLast: true,
      },
      hanoi('12:00'),
      2,
      'clear-sky: 15 min',
    ],
  ])('%s', (_what, ground, now, type, expected) => {
    expect(said(burnAhead(ground, now, type))).toBe(expected);
  });
});
