// The outing panel's words at moments of a flat UV 10 day (0.25 W/m²), type II (250 J/m²).
import { dayCurve, flatCurve } from '../../../domain/dose';
import type { Outing } from '../../../domain/outing';
import { outingTexts } from '../goingOut/outingText';

const OFFSET = 7 * 3600;
const local = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00+07:00`);
const FLAT = dayCurve(
  Array.from({ length: 8 }, (_, i) => ({ uv: 10, uv_time: new Date(local('10:00') + i * 3600000).toISOString() })),
  local('10:00'),
  OFFSET,
);
const outing = (change: Partial<Outing>): Outing => ({ startedAt: local('10:00'), endsAt: local('18:05'), skinType: 2, spf: 30, wet: false, waterResistant: false, coats: [local('10:00')], lat: 10.8, lng: 106.7, ...change });

test.each<[string, Partial<Outing>, string, string, Partial<ReturnType<typeof outingTexts>>]>([
  // 3600 s at 0.25 W/m² / 30: 30 J/m², 12 %; 30 more under the coat to 12:00, then 190 of bare skin take 13 min.
  ['SPF 30, dry, an hour on', {}, '11:00', 'en', { share: '12 % of your sunburn dose', sunscreen: 'Put sunscreen on again by 12:00 pm', wornOff: false, burn: 'Sunburn in about 73 min, by 12:13 pm' }],
  // In water the coat went at 10:40: 20 J/m² under it, then 20 min bare, 300: past the dose.
  ['SPF 30 in water, an hour on', { wet: true }, '11:00', 'en', { share: '128 % of your sunburn dose', fill: 1, sunscreen: 'Your sunscreen has worn off: put it on again', wornOff: true, burn: 'You have had your sunburn dose: get out of the sun' }],
  // 80 min in water with the label: 30, then 10 more to 11:20, then 210 bare in 14 min.
  ['water resistant, in Vietnamese', { wet: true, waterResistant: true }, '11:00', 'vi', { share: '12 % liều gây cháy nắng', sunscreen: 'Thoa lại kem chống nắng trước 11:20', burn: 'Cháy nắng sau khoảng 34 phút, lúc 11:34' }],
  ['no sunscreen, ten minutes on', { spf: 0, coats: [] }, '10:10', 'en', { share: '60 % of your sunburn dose', sunscreen: 'No sunscreen on', burn: 'Sunburn in about 7 min, by 10:17 am', end: 'Ends at sunset, 6:05 pm' }],
])('%s', (_what, change, now, language, expected) => {
  expect(outingTexts(outing(change), FLAT, local(now), language, OFFSET)).toMatchObject(expected);
});

test('without hours the reading is held flat, and the burn time says it comes from the reading', () => {
  const texts = outingTexts(outing({ spf: 0, coats: [] }), flatCurve(10, local('10:00'), local('18:05')), local('10:10'), 'en', OFFSET, true);
  expect(texts).toMatchObject({ share: '60 % of your sunburn dose', burn: 'Sunburn in about 7 min, by 10:17 am, from the current reading' });
});
