import { flatBurnTime, MED_J_PER_M2, SKIN_TYPES, type SkinType } from '../burnTime';

describe('time to sunburn', () => {
  // [what, reading, type, expected]
  const cases: [
    string,
    { uv: number; [field: string]: unknown },
    SkinType,
    ReturnType<typeof flatBurnTime>,
  ][] = [
    // The app's own doses only: OpenUV's minutes beside the reading once stood in for them.
    [
      "OpenUV's minutes for the type are not used",
      { uv: 8, safe_exposure_time: { st1: 12, st2: 30, st3: 40 } },
      2,
      { kind: 'minutes', minutes: 21 },
    ],
    [
      "OpenUV's long minutes are not used either",
      { uv: 2, safe_exposure_time: { st6: 900 } },
      2,
      { kind: 'minutes', minutes: 83 },
    ],
    ['250 J/m² at UV 10 is about 17 min', { uv: 10 }, 2, { kind: 'minutes', minutes: 17 }],
    // Below UV 1 the time it would take, in whole hours: 200 / (0.99 × 0.025 × 60) = 135 min.
    ['0.99 burns type I in about 135 min: more than 2 hours', { uv: 0.99 }, 1, { kind: 'beyond', hours: 2 }],
    ['0.99 and type II: 168 min, more than 2 hours', { uv: 0.99 }, 2, { kind: 'beyond', hours: 2 }],
    ['0.9 and type III: 222 min, more than 3 hours', { uv: 0.9 }, 3, { kind: 'beyond', hours: 3 }],
    ['0.1 and type I: days, still more than 3 hours', { uv: 0.1 }, 1, { kind: 'beyond', hours: 3 }],
    ['exactly UV 1 is told in minutes', { uv: 1 }, 1, { kind: 'minutes', minutes: 133 }],
    ['beyond three hours only in words', { uv: 1.1 }, 3, { kind: 'beyond', hours: 3 }],
    ['no sun, no burn', { uv: 0 }, 1, { kind: 'none' }],
    ['an unreadable index says nothing', { uv: Number.NaN }, 3, { kind: 'none' }],
    ['a value past any UV index says nothing', { uv: 1e6 }, 3, { kind: 'none' }],
  ];
  test.each(cases)('%s', (_what, reading, type, expected) => {
    expect(flatBurnTime(reading, type)).toEqual(expected);
  });

  test('each type burns after its own dose (200, 250, 300, 450, 600, 1000 J/m²) at UV 8', () => {
    expect(MED_J_PER_M2).toEqual({ 1: 200, 2: 250, 3: 300, 4: 450, 5: 600, 6: 1000 });
    expect(SKIN_TYPES.map((type) => flatBurnTime({ uv: 8 }, type))).toEqual(
      [17, 21, 25, 38, 50, 83].map((minutes) => ({ kind: 'minutes', minutes })),
    );
  });
});
