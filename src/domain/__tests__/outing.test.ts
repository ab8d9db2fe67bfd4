// Which wear-offs of an outing are worth a reminder: not those with no UV of 3 left to come and no
// sunburn ahead (WHO's "no protection needed" below 3), as on a winter morning in New York.
import { clearSkyDay } from '../clearSky';
import { dayCurve, type CurvePoint, sunsetOn } from '../dose';
import { type Outing, outingMoments } from '../outing';

const NY_ZONE = 'America/New_York';
const ny = (hhmm: string) => Date.parse(`2027-01-03T${hhmm}:00-05:00`);
const saigon = (hhmm: string) => Date.parse(`2026-03-20T${hhmm}:00+07:00`);
const hhmmOf = (ms: number, offsetHours: number) =>
  new Date(ms + offsetHours * 3600 * 1000).toISOString().slice(11, 16);

// A cloudless 3 January in New York: the clear-sky index peaks at about 1.6 at noon.
const nySunset = sunsetOn(ny('12:00'), 40.71, -74.01, NY_ZONE) ?? NaN;
const nyWinter = dayCurve(clearSkyDay(40.71, -74.01, ny('12:00'), NY_ZONE), ny('12:00'), NY_ZONE, nySunset);

// Ho Chi Minh City on 20 March, 7:00 to 17:00: under 3 from 15:20 on.
const SAIGON_HOURS = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6, 0];
const saigonDay: CurvePoint[] = SAIGON_HOURS.map((uv, i) => ({
  time: saigon('07:00') + i * 3600 * 1000,
  uv,
}));

const outing = (
  startedAt: number,
  endsAt: number,
  skinType: Outing['skinType'],
  lat: number,
  lng: number,
): Outing => ({
  startedAt,
  endsAt,
  skinType,
  spf: 30,
  fullCoat: false,
  waterLabel: 0,
  inWaterFrom: null,
  coats: [startedAt],
  lat,
  lng,
});

describe("an outing's wear-off reminders", () => {
  test.each([
    // The cloudless day brings about 650 J/m², 590 of them after 9:46: a type VI skin (1000 J/m²)
    // has no sunburn to come, and the index never reaches 3: coats wearing off at 9:46, 11:46… are noise.
    [
      'New York in January, type VI from 7:46',
      outing(ny('07:46'), nySunset, 6, 40.71, -74.01),
      nyWinter,
      ny('07:46'),
      -5,
      [],
    ],
    // Type II (250 J/m²) bare after 9:46 or 11:46 would burn (590, 360 J/m² to come), not after 13:46 (100).
    [
      'New York in January, type II from 7:46',
      outing(ny('07:46'), nySunset, 2, 40.71, -74.01),
      nyWinter,
      ny('07:46'),
      -5,
      ['09:46', '11:46'],
    ],
    // A sunny day: every coat until the index falls under 3, none for the last hour of sun.
    [
      'Ho Chi Minh City in March, type II from 9:00',
      outing(saigon('09:00'), saigon('18:05'), 2, 10.78, 106.7),
      saigonDay,
      saigon('09:00'),
      7,
      ['11:00', '13:00', '15:00'],
    ],
    // Without a curve the sun is not known: every coat is reminded.
    [
      'no curve',
      outing(saigon('09:00'), saigon('18:05'), 2, 10.78, 106.7),
      [],
      saigon('09:00'),
      7,
      ['11:00', '13:00', '15:00', '17:00'],
    ],
  ])('%s', (_name, held, curve, now, offset, wearOffs) => {
    expect(outingMoments(held, curve, now).wearOffs.map((at) => hhmmOf(at, offset))).toEqual(wearOffs);
  });
});
