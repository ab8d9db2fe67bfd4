/** @jest-environment node */
const { clearSkyUVIndex, safeExposureTimes, openUVSunPosition, roundUV } = require('../uv');

describe('clear-sky UV index', () => {
  test.each([
    ['overhead sun, 300 DU', 90, 300, 12.5],
    ['sun 30° high (60° zenith)', 30, 300, 2.3357],
    ['sun 30° high, thick ozone (350 DU)', 30, 350, 1.9323],
    ['overhead sun, thin ozone (250 DU)', 90, 250, 15.6424],
    ['sun on the horizon', 0, 300, 0],
    ['sun below the horizon', -10, 300, 0],
  ])('%s', (_name, altitude, ozone, expected) => {
    expect(roundUV(clearSkyUVIndex(altitude, ozone))).toBeCloseTo(expected, 3);
  });

  test('safe exposure shortens with UV and lengthens with skin type, null without UV', () => {
    const at10 = safeExposureTimes(10);
    expect(at10).toEqual({ st1: 13, st2: 17, st3: 20, st4: 30, st5: 40, st6: 67 });
    expect(safeExposureTimes(5).st1).toBeGreaterThan(at10.st1);
    expect(safeExposureTimes(0)).toEqual({
      st1: null,
      st2: null,
      st3: null,
      st4: null,
      st5: null,
      st6: null,
    });
  });

  test('sun position is in radians with the azimuth from the south, as OpenUV reports it', () => {
    // Ho Chi Minh City, mid-morning in June: the sun is in the north-east, high.
    const { azimuth, altitude } = openUVSunPosition(new Date('2026-06-21T02:00:00Z'), 10.78, 106.7);
    expect(altitude).toBeGreaterThan(0.5);
    expect(altitude).toBeLessThan(Math.PI / 2);
    expect(azimuth).toBeLessThan(-Math.PI / 2); // north of east seen from the south
    expect(azimuth).toBeGreaterThan(-Math.PI);
  });
});
