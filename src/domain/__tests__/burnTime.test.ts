import { burnTime, MED_J_PER_M2, SKIN_TYPES, type SkinType } from '../burnTime';

describe('time to sunburn', () => {
  // [what, reading, type, expected]
  const cases: [string, { uv: number; [field: string]: unknown }, SkinType, ReturnType<typeof burnTime>][] = [
    ["OpenUV's value for the type wins over the dose", { uv: 8, safe_exposure_time: { st1: 12, st2: 30, st3: 40 } }, 2, { kind: 'minutes', minutes: 30 }],
    ["OpenUV's fractional minutes are rounded", { uv: 8, safe_exposure_time: { st4: 41.6 } }, 4, { kind: 'minutes', minutes: 42 }],
    ['a null value (OpenUV at night) falls back to the dose', { uv: 10, safe_exposure_time: { st2: null } }, 2, { kind: 'minutes', minutes: 17 }],
    ['without OpenUV: 250 J/m² at UV 10 is about 17 min', { uv: 10 }, 2, { kind: 'minutes', minutes: 17 }],
    ['below UV 1 nothing is said, even with a value from OpenUV', { uv: 0.9, safe_exposure_time: { st1: 200 } }, 1, { kind: 'none' }],
    ['exactly UV 1 is told', { uv: 1 }, 1, { kind: 'minutes', minutes: 133 }],
    ['beyond three hours only in words', { uv: 1.1 }, 3, { kind: 'beyond', capMinutes: 180 }],
    ["OpenUV's long value is capped too", { uv: 2, safe_exposure_time: { st6: 900 } }, 6, { kind: 'beyond', capMinutes: 180 }],
    ['an unreadable index says nothing', { uv: Number.NaN }, 3, { kind: 'none' }],
  ];
  test.each(cases)('%s', (_what, reading, type, expected) => {
    expect(burnTime(reading, type)).toEqual(expected);
  });

  test('each type burns after its own dose (200, 250, 300, 450, 600, 1000 J/m²) at UV 8', () => {
    expect(MED_J_PER_M2).toEqual({ 1: 200, 2: 250, 3: 300, 4: 450, 5: 600, 6: 1000 });
    expect(SKIN_TYPES.map((type) => burnTime({ uv: 8 }, type))).toEqual(
      [17, 21, 25, 38, 50, 83].map((minutes) => ({ kind: 'minutes', minutes })),
    );
  });
});
