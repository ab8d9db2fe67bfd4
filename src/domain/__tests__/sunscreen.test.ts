// Sunscreen as it is really worn, against the figures of the literature it rests on (see sunscreen.ts),
// and an outing's second coat, water and kept record.
import { clearSkyDay } from '../clearSky';
import { burnAlongCurve, dayCurve, inSED } from '../dose';
import { outingMoments, outingProgress, readOuting, secondCoatDue, type Outing } from '../outing';
import { coatHoldsUntil, countedFactor, coverOf, factorOfAmount, type WaterLabel } from '../sunscreen';

const MIN = 60000;

describe('the factor of the amount put on: SPF^(amount / 2)', () => {
  test.each([
    // As usually applied, about 1 mg/cm² (Diffey, BMJ 2000): 15 → about 4, 30 → about 5.5, 50+ → about 7.
    [15, 1, 3.87],
    [30, 1, 5.48],
    [50, 1, 7.07],
    // The label's own test amount, 2 mg/cm²: the label.
    [30, 2, 30],
    [50, 2, 50],
    // 2006/647/EC: half the amount can lower the protection by as much as two-thirds (9 → 3).
    [9, 1, 3],
    // The thin end of what people put on, 0.5 mg/cm² (Stenberg & Larkö, 1985): SPF 30 gives about 2.3.
    [30, 0.5, 2.34],
    // More than the label's amount is not counted beyond the label; nothing put on, nothing counted.
    [30, 3, 30],
    [30, 0, 1],
    [0, 1, 1],
  ])('SPF %i at %f mg/cm² protects like about SPF %f', (spf, amount, factor) => {
    expect(factorOfAmount(spf, amount)).toBeCloseTo(factor, 2);
  });

  test.each([
    [{ spf: 30, fullCoat: false }, 5.48],
    [{ spf: 30, fullCoat: true }, 30],
    [{ spf: 0, fullCoat: true }, 1],
  ] as const)('%o counts %f', (sunscreen, factor) => {
    expect(countedFactor(sunscreen)).toBeCloseTo(factor, 2);
  });
});

describe('Madrid on 21 June under a clear sky, type I, SPF 30 put on at 10, 12 and 14 h', () => {
  // The estimate of clearSky.ts for Madrid (40.42, −3.70): 5.0 at 10:00, a 10.1 peak at 14:00 CEST.
  const ZONE = 'Europe/Madrid';
  const local = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00+02:00`);
  const curve = dayCurve(clearSkyDay(40.42, -3.7, local('12:00'), ZONE), local('12:00'), ZONE);
  const coats = [local('10:00'), local('12:00'), local('14:00')];
  const hhmm = (ms: number) => new Date(ms + 2 * 60 * MIN).toISOString().slice(11, 16);

  test.each([
    // The label's factor holds the 200 J/m² off until the last coat wears off at 16:00.
    ['a full coat each time', '16:05', true],
    // About 5.5 as usually applied: burnt about when the second coat goes on (12:16 on the estimate
    // before it counted the Earth–Sun distance, which takes 3 % off the June sun).
    ['as usually applied', '12:21', false],
  ])('%s: burnt by %s', (_what, by, fullCoat) => {
    const covers = coverOf({ spf: 30, fullCoat, waterLabel: 0 }, coats, null);
    const burn = burnAlongCurve(curve, local('10:00'), 1, 0, covers);
    expect(burn.kind === 'by' && hhmm(burn.at)).toBe(by);
  });
});

describe('how long a coat counts: 2 hours dry; in water as its label says', () => {
  const at = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00Z`);
  test.each<[string, WaterLabel, string | null, string, string]>([
    ['dry, no claim', 0, null, '10:00', '12:00'],
    ['dry, 80-minute label: the label does not lengthen the 2 hours', 80, null, '10:00', '12:00'],
    ['in water from the start without a claim: it stops at once', 0, '10:00', '10:00', '10:00'],
    ['in water from the start, 40-minute label', 40, '10:00', '10:00', '10:40'],
    ['in water from the start, 80-minute label', 80, '10:00', '10:00', '11:20'],
    ['into the water at 11:30 without a claim', 0, '11:30', '10:00', '11:30'],
    ['into the water at 11:00 with 80 minutes: the 2 hours come first', 80, '11:00', '10:00', '12:00'],
    ['into the water at 10:30 with 40 minutes', 40, '10:30', '10:00', '11:10'],
    ['a coat put on in the water, 40-minute label', 40, '10:00', '11:00', '11:40'],
    ['the water after the 2 hours changes nothing', 40, '13:00', '10:00', '12:00'],
  ])('%s', (_what, label, inWater, coat, until) => {
    expect(coatHoldsUntil(at(coat), label, inWater === null ? null : at(inWater))).toBe(at(until));
  });

  test('a coat that never counts divides nothing', () => {
    expect(coverOf({ spf: 30, fullCoat: false, waterLabel: 0 }, [at('10:00')], at('10:00'))).toEqual([]);
  });
});

describe("an outing's second coat and wear-offs", () => {
  const at = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00Z`);
  const FLAT = [
    { time: at('06:00'), uv: 6 },
    { time: at('18:00'), uv: 6 },
  ];
  const base: Outing = {
    startedAt: at('10:00'),
    endsAt: at('18:00'),
    skinType: 3,
    spf: 30,
    fullCoat: false,
    waterLabel: 0,
    inWaterFrom: null,
    coats: [at('10:00')],
    lat: 40.42,
    lng: -3.7,
  };

  test.each<[string, Partial<Outing>, string, string | undefined]>([
    // Diffey 2001: 15 to 30 minutes after going out; the app asks at 20.
    ['SPF 30 as usually applied', {}, '10:05', '10:20'],
    ['a full coat is asked for a second one too', { fullCoat: true }, '10:05', '10:20'],
    ['a coat put on meanwhile makes it moot', { coats: [at('10:00'), at('10:10')] }, '10:15', undefined],
    ['no sunscreen, no second coat', { spf: 0, coats: [] }, '10:05', undefined],
    [
      'in water without a claim the first coat is gone: the wear-off asks instead',
      { inWaterFrom: at('10:00') },
      '10:05',
      undefined,
    ],
    [
      'in water with 40 minutes the first coat still counts at 10:20',
      { inWaterFrom: at('10:00'), waterLabel: 40 },
      '10:05',
      '10:20',
    ],
    ['past its time it is no longer to come', {}, '10:25', undefined],
  ])('%s', (_what, change, now, due) => {
    const outing = { ...base, ...change };
    const expected = due === undefined ? undefined : at(due);
    expect(outingMoments(outing, FLAT, at(now)).secondCoatAt).toBe(expected);
    expect(outingProgress(outing, FLAT, at(now)).secondCoatBy).toBe(expected);
    if (due !== undefined) expect(secondCoatDue(outing)).toBe(expected);
  });

  test.each<[string, Partial<Outing>, string[]]>([
    ['dry: every 2 hours', {}, ['12:00', '14:00', '16:00']],
    [
      'in water with 80 minutes',
      { inWaterFrom: at('10:00'), waterLabel: 80 },
      ['11:20', '12:40', '14:00', '15:20', '16:40'],
    ],
    // In water without a claim no coat counts: nothing to wear off, and no endless round of reminders.
    ['in water without a claim', { inWaterFrom: at('10:00') }, []],
    ['into the water at 11:00 without a claim: the coat stops then', { inWaterFrom: at('11:00') }, ['11:00']],
  ])('wear-offs %s', (_what, change, times) => {
    expect(outingMoments({ ...base, ...change }, FLAT, at('10:00')).wearOffs).toEqual(times.map(at));
  });
});

describe('an outing kept by the version before the amount and the water label', () => {
  const at = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00Z`);
  const earlier = {
    startedAt: at('10:00'),
    endsAt: at('18:00'),
    skinType: 2,
    spf: 30,
    coats: [at('10:00'), at('11:00')],
    lat: 10.8,
    lng: 106.7,
  };
  test.each([
    // Counted the cautious way: as usually applied, the shorter water claim, in water from its start.
    [
      'in water with a water-resistant label',
      { wet: true, waterResistant: true },
      { fullCoat: false, waterLabel: 40, inWaterFrom: at('10:00') },
    ],
    [
      'in water without',
      { wet: true, waterResistant: false },
      { fullCoat: false, waterLabel: 0, inWaterFrom: at('10:00') },
    ],
    ['dry', { wet: false, waterResistant: false }, { fullCoat: false, waterLabel: 0, inWaterFrom: null }],
  ])('%s reads back', (_what, old, now) => {
    expect(readOuting({ ...earlier, ...old })).toEqual({ ...earlier, ...now });
  });

  test.each([
    ['a switch as text', { wet: 'no', waterResistant: false }],
    ['the old switches half there', { wet: true }],
  ])('with %s it is dropped', (_what, old) => {
    expect(readOuting({ ...earlier, ...old })).toBeUndefined();
  });
});

test('the dose in standard erythemal doses: 100 J/m² each (CIE S 007/E:1998)', () => {
  expect([inSED(0), inSED(100), inSED(250), inSED(1000)]).toEqual([0, 1, 2.5, 10]);
});
