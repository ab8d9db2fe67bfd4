import { parseSettings, STAND_IN_OPENUV_KEY, STAND_IN_ORIGIN, LOCAL_AUTH_EMULATOR } from '../settings';

describe('parseSettings', () => {
  it('points every service at the local stand-ins when nothing is set', () => {
    const { settings, problems } = parseSettings({});
    expect(problems).toEqual([]);
    expect(settings.openUVOrigin).toBe(STAND_IN_ORIGIN);
    expect(settings.openWeatherMapOrigin).toBe(STAND_IN_ORIGIN);
    expect(settings.geocoderOrigin).toBe(STAND_IN_ORIGIN);
    expect(settings.openUVApiKey).toBe(STAND_IN_OPENUV_KEY);
    expect(settings.firebase.projectId).toBe('demo-solvane');
    expect(settings.firebase.authEmulator).toBe(LOCAL_AUTH_EMULATOR);
    expect(settings.firebase.measurementId).toBeUndefined();
  });

  it.each([
    ['uppercase hex', 'ABCDEF0123456789ABCDEF0123456789'],
    ['too short', 'abc123'],
    ['not hex', 'zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz'],
    ['33 characters', '0123456789abcdef0123456789abcdef0'],
  ])('reports a malformed key (%s) without showing its value', (_case, key) => {
    const { problems } = parseSettings({ EXPO_PUBLIC_OPENUV_API_KEY: key, EXPO_PUBLIC_OPENWEATHERMAP_API_KEY: key });
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(/EXPO_PUBLIC_OPENUV_API_KEY must be 32 lowercase hexadecimal/);
    expect(problems.join('\n')).not.toContain(key);
  });

  it('takes given origins without a trailing slash and refuses ones with a path', () => {
    const { settings, problems } = parseSettings({
      EXPO_PUBLIC_OPENUV_ORIGIN: 'https://api.openuv.io/',
      EXPO_PUBLIC_OPENWEATHERMAP_ORIGIN: 'api.openweathermap.org/data',
    });
    expect(settings.openUVOrigin).toBe('https://api.openuv.io');
    expect(settings.openWeatherMapOrigin).toBe(STAND_IN_ORIGIN);
    expect(problems).toEqual([expect.stringMatching(/^EXPO_PUBLIC_OPENWEATHERMAP_ORIGIN/)]);
  });

  it('switches the Auth emulator off on request and keeps a measurement id', () => {
    const { settings } = parseSettings({
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'off',
      EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-TEST',
    });
    expect(settings.firebase.authEmulator).toBeUndefined();
    expect(settings.firebase.measurementId).toBe('G-TEST');
  });
});
