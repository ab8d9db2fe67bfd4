import { dayCurve, sunsetOn } from '../../../domain/dose';
import { protectionWindow } from '../../../domain/protectionWindow';
import { summaryTexts, type SummaryInputs } from '../protectionText';

/** Ho Chi Minh City, 7 hours ahead of UTC. */
const OFFSET = 7 * 3600;
const local = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00+07:00`);
const hours = (values: (number | null)[], firstHour: number) =>
  values.map((uv, i) => ({
    uv,
    uv_time: new Date(local(`${String(firstHour + i).padStart(2, '0')}:00`)).toISOString(),
  }));

// Crosses 3 at 9:40 and 15:20, peaks at 10.5 at 12:00.(see the window's own table).
const sunny = protectionWindow(hours([0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6], 7));
const dull = protectionWindow(hours([0.5, 1.5, 2.5, 2.8, 2, 1], 8));
const base: SummaryInputs = {
  window: sunny,
  now: local('08:00'),
  language: 'en',
  utcOffsetSeconds: OFFSET,
  skinType: 2,
  reading: { uv: 10 },
};
/** The sunny day's curve as Home has it, down to 0 at 17:00, with the sun setting at 18:20. */
const sunnyCurve = (now: number) =>
  dayCurve(hours([0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6, 0], 7), now, OFFSET, local('18:20'));

describe('the words under the gauge', () => {
  test.each<[string, Partial<SummaryInputs>, ReturnType<typeof summaryTexts>]>([
    // Without hours at hand the reading stands in, and says so.
    [
      'a morning before the window, no hours',
      {},
      {
        window: 'Protection 9:40 am – 3:20 pm',
        peak: 'Peak 10.5 at 12:00 pm',
        burn: { kind: 'burn', text: 'Sunburn in about 17 min, from the current reading' },
      },
    ],
    [
      'inside the window, in Vietnamese, no hours',
      { now: local('12:00'), language: 'vi', curve: [] },
      {
        window: 'Cần che chắn 09:40 – 15:20',
        peak: 'Cao nhất 10,5 lúc 12:00',
        burn: { kind: 'burn', text: 'Cháy nắng sau khoảng 17 phút, theo số đo hiện tại' },
      },
    ],
    // Held flat, 0.4 would burn type II in 417 min: said, not "no sunburn risk".
    [
      'after the window',
      { now: local('15:20'), reading: { uv: 0.4 } },
      {
        window: 'No protection needed for the rest of today',
        peak: 'Peak 10.5 at 12:00 pm',
        burn: { kind: 'burn', text: 'Sunburn in more than 3 hours, from the current reading' },
      },
    ],
    [
      'below UV 1, type I: about 135 min, in whole hours',
      { reading: { uv: 0.99 }, skinType: 1 },
      {
        window: 'Protection 9:40 am – 3:20 pm',
        peak: 'Peak 10.5 at 12:00 pm',
        burn: { kind: 'burn', text: 'Sunburn in more than 2 hours, from the current reading' },
      },
    ],
    [
      'no sun at all',
      { reading: { uv: 0 } },
      {
        window: 'Protection 9:40 am – 3:20 pm',
        peak: 'Peak 10.5 at 12:00 pm',
        burn: { kind: 'burn', text: 'No sunburn risk at this level' },
      },
    ],
    [
      'a day that never reaches 3',
      { window: dull, reading: { uv: 1.1 }, skinType: 3 },
      {
        window: 'No protection needed today',
        peak: 'Peak 2.8 at 11:00 am',
        burn: { kind: 'burn', text: 'Sunburn in more than 3 hours, from the current reading' },
      },
    ],
    [
      'no forecast and no reading here: nothing but the skin type',
      { window: { kind: 'unknown' }, reading: undefined },
      {},
    ],
    [
      'no skin type chosen: the hint, whatever the reading',
      { skinType: undefined, window: { kind: 'unknown' } },
      { burn: { kind: 'choose', text: 'Choose your skin type in Setting' } },
    ],
    [
      'no skin type chosen, in Vietnamese',
      { skinType: undefined, window: { kind: 'unknown' }, language: 'vi' },
      { burn: { kind: 'choose', text: 'Chọn loại da của bạn trong Cài Đặt' } },
    ],
    // OpenUV's 25 min once stood in for the app's own dose.
    [
      'no hours: OpenUV’s burn minutes are not used',
      { reading: { uv: 10, safe_exposure_time: { st2: 25 } } },
      {
        window: 'Protection 9:40 am – 3:20 pm',
        peak: 'Peak 10.5 at 12:00 pm',
        burn: { kind: 'burn', text: 'Sunburn in about 17 min, from the current reading' },
      },
    ],
    // With the hours: at 9:00 the rising sun brings type II's dose in 61 min, where the flat division at 1.8 says 93 …
    [
      'at 9 am along the curve',
      { now: local('09:00'), reading: { uv: 1.8 }, curve: sunnyCurve(local('09:00')) },
      {
        window: 'Protection 9:40 am – 3:20 pm',
        peak: 'Peak 10.5 at 12:00 pm',
        burn: { kind: 'burn', text: 'Sunburn in about 61 min, by 10:01 am' },
      },
    ],
    // … and OpenUV's minutes, which suppose a sun that stands still, no longer override it.
    [
      'along the curve, OpenUV’s minutes set aside',
      {
        now: local('09:00'),
        reading: { uv: 1.8, safe_exposure_time: { st2: 93 } },
        curve: sunnyCurve(local('09:00')),
      },
      {
        window: 'Protection 9:40 am – 3:20 pm',
        peak: 'Peak 10.5 at 12:00 pm',
        burn: { kind: 'burn', text: 'Sunburn in about 61 min, by 10:01 am' },
      },
    ],
    // … and at 3 pm, where it says 40 min at 4.2, the setting sun brings 2.7 of the 2.78 index-hours: never.
    [
      'at 3 pm along the curve',
      { now: local('15:00'), reading: { uv: 4.2 }, curve: sunnyCurve(local('15:00')) },
      {
        window: 'Protection 9:40 am – 3:20 pm',
        peak: 'Peak 10.5 at 12:00 pm',
        burn: { kind: 'burn', text: 'No sunburn expected today' },
      },
    ],
    [
      'at 3 pm along the curve, in Vietnamese',
      { now: local('15:00'), reading: { uv: 4.2 }, curve: sunnyCurve(local('15:00')), language: 'vi' },
      {
        window: 'Cần che chắn 09:40 – 15:20',
        peak: 'Cao nhất 10,5 lúc 12:00',
        burn: { kind: 'burn', text: 'Hôm nay không có nguy cơ cháy nắng' },
      },
    ],
    [
      'at noon along the curve, in Vietnamese',
      { now: local('12:00'), curve: sunnyCurve(local('12:00')), language: 'vi' },
      {
        window: 'Cần che chắn 09:40 – 15:20',
        peak: 'Cao nhất 10,5 lúc 12:00',
        burn: { kind: 'burn', text: 'Cháy nắng sau khoảng 16 phút, lúc 12:16' },
      },
    ],
  ])('%s', (_what, change, expected) => {
    expect(summaryTexts({ ...base, ...change })).toEqual(expected);
  });

  test('null hours are skipped, not read as zero: the line runs across the gap', () => {
    const gappy = protectionWindow(hours([1, 1.8, null, 3.6, 5, null, 4.2, 0.6], 8));
    expect(summaryTexts({ ...base, window: gappy }).window).toBe('Protection 10:20 am – 2:20 pm');
  });
});

test.each([
  ['en', '10.5'],
  ['vi', '10,5'],
  ['es', '10,5'],
  ['fr', '10,5'],
  ['pt-BR', '10,5'],
  ['id', '10,5'],
  ['th', '10.5'],
  ['zh-Hans', '10.5'],
])('the peak in %s is written %s, as the gauge writes it', (language, decimal) => {
  expect(summaryTexts({ ...base, language }).peak).toContain(decimal);
});

describe('without hours at a known position: the reading along a clear sky’s day', () => {
  // Bilbao on 26 May 2026 at 9:00 (UTC+2), a clear sky's 1.16: 144 min held flat, about 77 along the rising sun.
  const now = Date.parse('2026-05-26T09:00:00+02:00');
  const zone = 'Europe/Madrid';
  const place = { lat: 43.26, lng: -2.93 };
  test.each([
    ['en', 'Sunburn in about 77 min, by 10:17 am, from the current reading and the sun’s course'],
    [
      'fr',
      'Coup de soleil dans 77 min environ, vers 10:17, d’après la mesure actuelle et la course du soleil',
    ],
  ])('%s', (language, text) => {
    const texts = summaryTexts({
      window: { kind: 'unknown' },
      now,
      language,
      timeZone: zone,
      skinType: 2,
      reading: { uv: 1.16 },
      place,
      sunset: sunsetOn(now, place.lat, place.lng, zone),
    });
    expect(texts.burn).toEqual({ kind: 'burn', text });
  });

  test('after sunset the reading’s day brings no burn, where a flat reading would', () => {
    const late = Date.parse('2026-05-26T22:30:00+02:00');
    expect(
      summaryTexts({
        window: { kind: 'unknown' },
        now: late,
        language: 'en',
        timeZone: zone,
        skinType: 1,
        reading: { uv: 0.2 },
        place,
        sunset: sunsetOn(late, place.lat, place.lng, zone),
      }).burn,
    ).toEqual({
      kind: 'burn',
      text: 'No sunburn expected today',
    });
  });
});
