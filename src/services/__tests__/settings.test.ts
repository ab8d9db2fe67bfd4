import {
  parseSettings,
  type RawSettings,
  STAND_IN_ORIGIN,
  LOCAL_AUTH_EMULATOR,
  LOCAL_FIRESTORE_EMULATOR,
} from '../settings';

describe('parseSettings', () => {
  it('points every service at the local stand-ins when nothing is set, with no key and the automatic sources', () => {
    const { settings, problems } = parseSettings({});
    expect(problems).toEqual([]);
    expect(settings.openUVOrigin).toBe(STAND_IN_ORIGIN);
    expect(settings.openWeatherMapOrigin).toBe(STAND_IN_ORIGIN);
    expect(settings.openMeteoOrigin).toBe(STAND_IN_ORIGIN);
    expect(settings.openMeteoAirQualityOrigin).toBe(STAND_IN_ORIGIN);
    expect(settings.geocoderOrigin).toBe(STAND_IN_ORIGIN);
    expect(settings.openMeteoGeocodingOrigin).toBe(STAND_IN_ORIGIN);
    expect([settings.openUVApiKey, settings.openWeatherMapApiKey, settings.openMeteoApiKey]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([settings.uvSource, settings.dailySource]).toEqual(['auto', 'open-meteo']);
    expect(settings.firebase.projectId).toBe('demo-solvane');
    expect(settings.firebase.authEmulator).toBe(LOCAL_AUTH_EMULATOR);
    expect(settings.firebase.firestoreEmulator).toBe(LOCAL_FIRESTORE_EMULATOR);
    expect(settings.firebase.measurementId).toBeUndefined();
  });

  it.each([
    ['uppercase hex', 'ABCDEF0123456789ABCDEF0123456789'],
    ['too short', 'abc123'],
    ['not hex', 'zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz'],
    ['33 characters', '0123456789abcdef0123456789abcdef0'],
  ])('reports a malformed key (%s) without showing its value', (_case, key) => {
    const { problems } = parseSettings({
      EXPO_PUBLIC_OPENUV_API_KEY: key,
      EXPO_PUBLIC_OPENWEATHERMAP_API_KEY: key,
    });
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(/EXPO_PUBLIC_OPENUV_API_KEY must be 32 lowercase hexadecimal/);
    expect(problems.join('\n')).not.toContain(key);
  });

  it('a key set but empty (or blank) is no key', () => {
    const { settings, problems } = parseSettings({
      EXPO_PUBLIC_OPENUV_API_KEY: '',
      EXPO_PUBLIC_OPENWEATHERMAP_API_KEY: '  ',
      EXPO_PUBLIC_OPEN_METEO_API_KEY: '',
    });
    expect([settings.openUVApiKey, settings.openWeatherMapApiKey, settings.openMeteoApiKey]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(problems).toEqual([]);
  });

  it.each<
    [
      string,
      RawSettings,
      Partial<Record<'uvSource' | 'dailySource', string> & { openUVDailyBudget: number }>,
      RegExp[],
    ]
  >([
    ['no budget set: OpenUV at most 12 requests a day', {}, { openUVDailyBudget: 12 }, []],
    ['a budget of its own', { EXPO_PUBLIC_OPENUV_DAILY_BUDGET: ' 40 ' }, { openUVDailyBudget: 40 }, []],
    [
      'a budget that is no whole number',
      { EXPO_PUBLIC_OPENUV_DAILY_BUDGET: '-3' },
      { openUVDailyBudget: 12 },
      [/^EXPO_PUBLIC_OPENUV_DAILY_BUDGET must be a whole number/],
    ],
    [
      'chosen sources, any case',
      { EXPO_PUBLIC_UV_SOURCE: 'Open-Meteo', EXPO_PUBLIC_DAILY_SOURCE: 'open-meteo' },
      { uvSource: 'open-meteo', dailySource: 'open-meteo' },
      [],
    ],
    [
      'OpenUV and OpenWeatherMap with their keys',
      {
        EXPO_PUBLIC_UV_SOURCE: 'openuv',
        EXPO_PUBLIC_OPENUV_API_KEY: 'a'.repeat(32),
        EXPO_PUBLIC_DAILY_SOURCE: 'openweathermap',
        EXPO_PUBLIC_OPENWEATHERMAP_API_KEY: 'b'.repeat(32),
      },
      { uvSource: 'openuv', dailySource: 'openweathermap' },
      [],
    ],
    [
      'unknown words fall back to the defaults',
      { EXPO_PUBLIC_UV_SOURCE: 'weather.com', EXPO_PUBLIC_DAILY_SOURCE: 'owm' },
      { uvSource: 'auto', dailySource: 'open-meteo' },
      [
        /^EXPO_PUBLIC_UV_SOURCE must be one of auto, openuv, open-meteo/,
        /^EXPO_PUBLIC_DAILY_SOURCE must be one of/,
      ],
    ],
    [
      'a chosen source without its key is reported',
      { EXPO_PUBLIC_UV_SOURCE: 'openuv', EXPO_PUBLIC_DAILY_SOURCE: 'openweathermap' },
      { uvSource: 'openuv', dailySource: 'openweathermap' },
      [/EXPO_PUBLIC_OPENUV_API_KEY is not set/, /EXPO_PUBLIC_OPENWEATHERMAP_API_KEY is not set/],
    ],
  ])('sources: %s', (_case, raw, expected, problems) => {
    const parsed = parseSettings(raw);
    expect(parsed.settings).toMatchObject(expected);
    expect(parsed.problems).toEqual(problems.map((pattern) => expect.stringMatching(pattern)));
  });

  it('takes given origins without a trailing slash and refuses ones with a path', () => {
    const { settings, problems } = parseSettings({
      EXPO_PUBLIC_OPENUV_ORIGIN: 'https://api.openuv.io/',
      EXPO_PUBLIC_OPENWEATHERMAP_ORIGIN: 'api.openweathermap.org/data',
      EXPO_PUBLIC_OPEN_METEO_AIR_QUALITY_ORIGIN: 'https://customer-air-quality-api.open-meteo.com/',
    });
    expect(settings.openUVOrigin).toBe('https://api.openuv.io');
    expect(settings.openWeatherMapOrigin).toBe(STAND_IN_ORIGIN);
    expect(settings.openMeteoAirQualityOrigin).toBe('https://customer-air-quality-api.open-meteo.com');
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

  it.each([
    ['off: the real service', 'off', undefined, 0],
    ['an address, its slash dropped', 'http://127.0.0.1:18080/', 'http://127.0.0.1:18080', 0],
    ['no scheme: reported, the local one', '127.0.0.1:8080', LOCAL_FIRESTORE_EMULATOR, 1],
  ])('reads the Firestore emulator setting (%s)', (_case, value, expected, problemCount) => {
    const { settings, problems } = parseSettings({ EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR: value });
    expect(settings.firebase.firestoreEmulator).toBe(expected);
    expect(settings.firebase.authEmulator).toBe(LOCAL_AUTH_EMULATOR);
    expect(problems).toHaveLength(problemCount);
    if (problemCount) expect(problems[0]).toMatch(/^EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR must be/);
  });
  describe('with the release relay', () => {
    const KEYS = {
      EXPO_PUBLIC_OPENUV_API_KEY: 'a'.repeat(32),
      EXPO_PUBLIC_OPENWEATHERMAP_API_KEY: 'b'.repeat(32),
      EXPO_PUBLIC_OPEN_METEO_API_KEY: 'c'.repeat(32),
    };

    it('sends every service to its prefix on the relay and reads no key, whatever the environment holds', () => {
      const { settings, problems } = parseSettings({
        ...KEYS,
        EXPO_PUBLIC_OPEN_METEO_ORIGIN: 'https://customer-api.open-meteo.com',
        EXPO_PUBLIC_RELAY_ORIGIN: 'https://solvane.web.app/',
      });
      expect(problems).toEqual([]);
      expect(settings).toMatchObject({
        relayOrigin: 'https://solvane.web.app',
        openUVOrigin: 'https://solvane.web.app/openuv',
        openWeatherMapOrigin: 'https://solvane.web.app/openweathermap',
        openMeteoOrigin: 'https://solvane.web.app/openmeteo',
        geocoderOrigin: 'https://solvane.web.app/nominatim',
      });
      expect([settings.openUVApiKey, settings.openWeatherMapApiKey, settings.openMeteoApiKey]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });

    it.each([
      ['OpenUV offered by the relay', { EXPO_PUBLIC_RELAY_OPENUV: 'on' }, true],
      ['OpenUV not offered', {}, false],
    ])('%s: auto asks OpenUV only when the relay says it holds its key', (_case, raw, offered) => {
      const { settings, problems } = parseSettings({
        ...KEYS,
        EXPO_PUBLIC_RELAY_ORIGIN: 'https://solvane.web.app',
        ...raw,
      });
      expect(settings.openUVOffered).toBe(offered);
      expect(problems).toEqual([]);
    });

    it('a malformed relay origin is reported, and still no key is read', () => {
      const { settings, problems } = parseSettings({
        ...KEYS,
        EXPO_PUBLIC_RELAY_ORIGIN: 'solvane.web.app/relay',
      });
      expect(settings.relayOrigin).toBeUndefined();
      expect(settings.openMeteoOrigin).toBe(STAND_IN_ORIGIN);
      expect([
        settings.openUVApiKey,
        settings.openWeatherMapApiKey,
        settings.openMeteoApiKey,
        settings.openUVOffered,
      ]).toEqual([undefined, undefined, undefined, false]);
      expect(problems).toEqual([expect.stringMatching(/^EXPO_PUBLIC_RELAY_ORIGIN must be a scheme/)]);
    });
  });
});

test('the place search has an origin of its own: set, trailing slash dropped; malformed, the stand-in with a report', () => {
  expect(
    parseSettings({ EXPO_PUBLIC_OPEN_METEO_GEOCODING_ORIGIN: 'https://geocoding-api.open-meteo.com/' })
      .settings.openMeteoGeocodingOrigin,
  ).toBe('https://geocoding-api.open-meteo.com');
  const bad = parseSettings({ EXPO_PUBLIC_OPEN_METEO_GEOCODING_ORIGIN: 'geocoding-api.open-meteo.com/v1' });
  expect(bad.settings.openMeteoGeocodingOrigin).toBe(STAND_IN_ORIGIN);
  expect(bad.problems).toEqual([
    expect.stringMatching(
      /^EXPO_PUBLIC_OPEN_METEO_GEOCODING_ORIGIN must be a scheme, host and optional port/,
    ),
  ]);
});
