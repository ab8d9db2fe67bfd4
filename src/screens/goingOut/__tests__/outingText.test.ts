// The outing panel's words at moments of a flat UV 10 day (0.25 W/m²), type II (250 J/m²); a full
// coat of SPF 30 unless said otherwise.
import { dayCurve, flatCurve } from '../../../domain/dose';
import type { Outing } from '../../../domain/outing';
import { countedText, outingTexts } from '../outingText';

const OFFSET = 7 * 3600;
const local = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00+07:00`);
const FLAT = dayCurve(
  Array.from({ length: 8 }, (_, i) => ({
    uv: 10,
    uv_time: new Date(local('10:00') + i * 3600000).toISOString(),
  })),
  local('10:00'),
  OFFSET,
);
const outing = (change: Partial<Outing>): Outing => ({
  startedAt: local('10:00'),
  endsAt: local('18:05'),
  skinType: 2,
  spf: 30,
  fullCoat: true,
  waterLabel: 0,
  inWaterFrom: null,
  coats: [local('10:00')],
  lat: 10.8,
  lng: 106.7,
  ...change,
});

test.each<[string, Partial<Outing>, string, string, Partial<ReturnType<typeof outingTexts>>]>([
  // 3600 s at 0.25 W/m² / 30: 30 J/m², 12 %; 30 more under the coat to 12:00, then 190 of bare skin take 13 min.
  // The burn time counts the coat on now, and says it supposes no more.
  [
    'SPF 30, dry, an hour on',
    {},
    '11:00',
    'en',
    {
      share: '12% of your sunburn dose · 0.3 SED',
      sunscreen: 'Put sunscreen on again by 12:00 pm',
      wornOff: false,
      burn: 'Sunburn in about 73 min, by 12:13 pm\nif you put no more on',
      inWater: '',
    },
  ],
  // 40 minutes in water: the coat went at 10:40: 20 J/m² under it, then 20 min bare, 300: past the dose.
  [
    'SPF 30 in water with 40 minutes, an hour on',
    { inWaterFrom: local('10:00'), waterLabel: 40 },
    '11:00',
    'en',
    {
      share: '128% of your sunburn dose · 3.2 SED',
      fill: 1,
      sunscreen: 'Your sunscreen has worn off: put it on again',
      wornOff: true,
      burn: 'You have had your sunburn dose: get out of the sun',
      inWater: 'In water or sweating since 10:00 am',
    },
  ],
  // 80 min in water with the label: 30, then 10 more to 11:20, then 210 bare in 14 min.
  [
    '80 minutes in water, in Vietnamese',
    { inWaterFrom: local('10:00'), waterLabel: 80 },
    '11:00',
    'vi',
    {
      share: expect.stringMatching(/^12% liều gây cháy nắng · 0[.,]3 SED$/),
      sunscreen: 'Thoa lại kem chống nắng trước 11:20',
      burn: 'Cháy nắng sau khoảng 34 phút, lúc 11:34\nnếu không thoa thêm',
    },
  ],
  // No coat counts in the water without a claim: bare from the start, and no promise of a coat.
  [
    'in water without a claim',
    { inWaterFrom: local('10:00') },
    '10:10',
    'en',
    {
      share: '60% of your sunburn dose · 1.5 SED',
      sunscreen: 'Without a water-resistance claim it stops protecting once you are in water or sweating',
      wornOff: true,
      burn: 'Sunburn in about 7 min, by 10:17 am',
    },
  ],
  // Without sunscreen nothing is supposed: the plain burn time.
  [
    'no sunscreen, ten minutes on, in French',
    { spf: 0, coats: [] },
    '10:10',
    'fr',
    {
      share: '60\u00a0% de votre dose de coup de soleil · 1,5 SED',
      sunscreen: 'Sans crème solaire',
      burn: 'Coup de soleil dans 7 min environ, vers 10:17',
    },
  ],
  [
    'no sunscreen, ten minutes on',
    { spf: 0, coats: [] },
    '10:10',
    'en',
    {
      share: '60% of your sunburn dose · 1.5 SED',
      sunscreen: 'No sunscreen on',
      burn: 'Sunburn in about 7 min, by 10:17 am',
      end: 'Ends at sunset, 6:05 pm',
    },
  ],
  // As usually applied SPF 30 divides by 5.48: 300 s give 13.7 J/m²; the second coat is the next step.
  [
    'SPF 30 as usually applied, five minutes on',
    { fullCoat: false },
    '10:05',
    'en',
    {
      share: '5% of your sunburn dose · 0.1 SED',
      sunscreen: 'Put a second coat on by 10:20 am',
      burn: 'Sunburn in about 86 min, by 11:31 am\nif you put no more on',
    },
  ],
])('%s', (_what, change, now, language, expected) => {
  expect(outingTexts(outing(change), FLAT, local(now), language, OFFSET)).toMatchObject(expected);
});

test('without hours the reading is held flat, and the burn time says it comes from the reading', () => {
  const texts = outingTexts(
    outing({ spf: 0, coats: [] }),
    flatCurve(10, local('10:00'), local('18:05')),
    local('10:10'),
    'en',
    OFFSET,
    true,
  );
  expect(texts).toMatchObject({
    share: '60% of your sunburn dose · 1.5 SED',
    burn: 'Sunburn in about 7 min, by 10:17 am, from the current reading',
  });
});

test.each([
  ['en', { spf: 30, fullCoat: false }, 'SPF 30 as usually applied protects like about SPF 5'],
  ['en', { spf: 15, fullCoat: false }, 'SPF 15 as usually applied protects like about SPF 4'],
  ['en', { spf: 50, fullCoat: false }, 'SPF 50+ as usually applied protects like about SPF 7'],
  ['en', { spf: 30, fullCoat: true }, 'A full coat of SPF 30 protects as its label says'],
  [
    'es',
    { spf: 30, fullCoat: false },
    'SPF 30 aplicado como suele hacerse protege más o menos como un SPF 5',
  ],
  ['en', { spf: 0, fullCoat: false }, ''],
] as const)('what is counted, in %s: %o', (language, sunscreen, said) => {
  expect(countedText(sunscreen, language)).toBe(said);
});

test('under UV 3 to the end with no sunburn to come, no new coat is asked for, as no notification asks one', () => {
  // UV 1 from 10:00 to 18:00: 720 J/m² in all, under type VI's 1000 even bare.
  const LOW = dayCurve(
    Array.from({ length: 9 }, (_, i) => ({
      uv: 1,
      uv_time: new Date(local('10:00') + i * 3600000).toISOString(),
    })),
    local('10:00'),
    OFFSET,
  );
  const low = outing({ skinType: 6, fullCoat: false });
  expect(outingTexts(low, LOW, local('12:30'), 'en', OFFSET).sunscreen).toBe(
    'No more sunscreen needed today: the UV stays under 3',
  );
  // Worn off then too: nothing asked for, nothing shown as worn off.
  expect(outingTexts(low, LOW, local('14:30'), 'fr', OFFSET)).toMatchObject({
    sunscreen: 'Plus besoin de crème solaire aujourd’hui : l’UV reste sous 3',
    wornOff: false,
  });
  // Type II would burn bare in that sun (250 J/m² in under 3 hours): the coat is asked for again.
  expect(
    outingTexts(outing({ skinType: 2, fullCoat: false }), LOW, local('11:30'), 'en', OFFSET).sunscreen,
  ).toBe('Put sunscreen on again by 12:00 pm');
});
