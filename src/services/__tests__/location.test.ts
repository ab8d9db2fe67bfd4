// The location flow on the real store (the position, the one thing that cannot run here, is played
// by the GPS double) and the readings it starts against the stand-in; the web's geocoder goes over
// real HTTP to the stand-in.
import { useStandIn } from '../../../dev/stand-in/jest';
import * as gps from '../../store/__tests__/gpsDouble';
import { type KitOptions, makeStore, until, watchSideChannels } from '../../store/__tests__/storeKit';
import { getCurrentLocation } from '../../store/locationRedux';
import { createLocationService } from '../location/index.web';

jest.mock('expo-location', () => jest.requireActual('../../store/__tests__/gpsDouble'));

const standIn = useStandIn();
const HANOI = { lat: 21.0285, lng: 105.8542 };
const READINGS = ['GET_CURRENT_UV_INDEX', 'GET_UV_FORECAST', 'GET_UV_FORECAST_DAY'];

let side: ReturnType<typeof watchSideChannels>;
beforeEach(() => {
  side = watchSideChannels();
  gps.resetGps();
});
afterEach(() => side.stop());

const errorLogs = () => side.logs.filter((line) => line.channel === 'error').map((line) => line.message);

/** One "get the location" on a new store, until its position (or failure) and then its address (or failure). */
async function locateOnce(options: KitOptions = {}) {
  const kit = makeStore(options);
  kit.store.dispatch(getCurrentLocation());
  await until(() => {
    const slice = kit.store.getState().locationRedux;
    return !slice.loadingLocation && !slice.loadingAddress;
  }, 'the location');
  const requests = () =>
    kit.actions.filter((a) => READINGS.includes(a.type)).map((a) => [a.type, a.lat, a.lng]);
  return { ...kit, slice: kit.store.getState().locationRedux, requests };
}

describe('the location flow', () => {
  test('a fix, then its address; the three readings are asked at the position', async () => {
    const { slice, requests, actions } = await locateOnce();
    expect(slice).toEqual({
      currentLocation: { ...HANOI, address: 'Hoàn Kiếm, Hà Nội, Việt Nam' },
      loadingLocation: false,
      loadingAddress: false,
      noPosition: undefined,
      error: undefined,
    });
    expect(requests()).toEqual(READINGS.map((type) => [type, HANOI.lat, HANOI.lng]));
    const types = actions.map((a) => a.type);
    expect(types.indexOf('GET_CURRENT_LOCATION_SUCCESS')).toBeLessThan(types.indexOf('GET_CURRENT_UV_INDEX'));
    expect(gps.requestForegroundPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      gps.getCurrentPositionAsync.mock.invocationCallOrder[0],
    );
  });

  test.each([
    // Kept to the nearest 10 m, which is all a fix's height is good for.
    ['La Paz', 3641.7, 3640],
    ['the Dead Sea shore', -428, -430],
    ['the sea, just below', -3, 0],
    ['no height (most browsers)', null, undefined],
    ['a height no ground has', 25000, undefined],
    ['a height of no number', NaN, undefined],
  ])("the fix's height at %s (%p) is kept as %p", async (_where, altitude, kept) => {
    gps.getCurrentPositionAsync.mockResolvedValue(gps.fix({ ...gps.HANOI, altitude }));
    const { slice } = await locateOnce();
    expect(slice.currentLocation.altitude).toBe(kept);
    expect('altitude' in slice.currentLocation).toBe(kept !== undefined);
  });

  test('an address from its parts where the platform gives no formatted one', async () => {
    gps.reverseGeocodeAsync.mockResolvedValue([
      gps.place({
        name: '1 Tràng Tiền',
        streetNumber: '1',
        street: 'Tràng Tiền',
        city: 'Hà Nội',
        country: 'Việt Nam',
      }),
    ]);
    expect((await locateOnce()).slice.currentLocation.address).toBe('1 Tràng Tiền, Hà Nội, Việt Nam');
  });

  test('a geocoder slower than the readings: the readings go out with the fix, the address fills in later', async () => {
    let answer: (places: Awaited<ReturnType<typeof gps.reverseGeocodeAsync>>) => void = () => undefined;
    gps.reverseGeocodeAsync.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const kit = makeStore();
    kit.store.dispatch(getCurrentLocation());
    await until(() => kit.of('GET_CURRENT_UV_INDEX_SUCCESS').length === 1, 'the reading before the address');
    expect(kit.store.getState().locationRedux).toMatchObject({
      currentLocation: HANOI,
      loadingAddress: true,
    });
    answer([gps.place({ formattedAddress: 'Hà Nội' })]);
    await until(() => kit.of('GET_CURRENT_LOCATION_ADDRESS').length === 1, 'the address');
    expect(kit.store.getState().locationRedux.currentLocation).toEqual({ ...HANOI, address: 'Hà Nội' });
  });

  // [what, arrange, the failure, the slice's noPosition, a position kept]
  const failures: [string, () => void, object, 'refused' | 'unavailable' | undefined, boolean][] = [
    [
      'permission refused',
      () => gps.requestForegroundPermissionsAsync.mockResolvedValue(gps.permission(false)),
      { kind: 'refused' },
      'refused',
      false,
    ],
    [
      'permission request fails',
      () => gps.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity')),
      { kind: 'no-position', message: 'no activity' },
      'unavailable',
      false,
    ],
    [
      'no fix',
      () =>
        gps.getCurrentPositionAsync.mockRejectedValue(
          Object.assign(new Error('Location unavailable'), { code: 'E_LOCATION_UNAVAILABLE' }),
        ),
      { kind: 'no-position', message: 'Location unavailable', code: 'E_LOCATION_UNAVAILABLE' },
      'unavailable',
      false,
    ],
    [
      'a fix that never comes',
      () => gps.getCurrentPositionAsync.mockReturnValue(gps.never()),
      { kind: 'no-position', message: 'No position fix within 50 ms', code: 'E_TIMEOUT' },
      'unavailable',
      false,
    ],
    [
      'a fix refused at the prompt',
      () =>
        gps.getCurrentPositionAsync.mockRejectedValue(
          Object.assign(new Error('denied'), { code: 'E_LOCATION_UNAUTHORIZED' }),
        ),
      { kind: 'refused' },
      'refused',
      false,
    ],
    [
      'geocoder fails',
      () => gps.reverseGeocodeAsync.mockRejectedValue(new Error('Geocoder unavailable')),
      { kind: 'no-address', message: 'Geocoder unavailable' },
      undefined,
      true,
    ],
    [
      'geocoder finds nothing',
      () => gps.reverseGeocodeAsync.mockResolvedValue([]),
      { kind: 'no-address' },
      undefined,
      true,
    ],
    [
      'an address of blanks and zero-width characters',
      () =>
        gps.reverseGeocodeAsync.mockResolvedValue([
          gps.place({ formattedAddress: ' \u200B\u200D\uFEFF\t ' }),
        ]),
      { kind: 'no-address' },
      undefined,
      true,
    ],
  ];
  test.each(failures)(
    '%s: the failure is logged and kept as it is, no banner; readings only with a position',
    async (_what, arrange, failure, noPosition, positionKept) => {
      arrange();
      const { slice, requests } = await locateOnce({ positionTimeoutMs: 50 });
      expect(slice.error).toMatchObject(failure);
      expect(slice.noPosition).toBe(noPosition);
      expect(slice.currentLocation).toEqual(positionKept ? HANOI : {});
      expect(requests()).toEqual(positionKept ? READINGS.map((type) => [type, HANOI.lat, HANOI.lng]) : []);
      expect(errorLogs()).toHaveLength(1);
      expect(side.banners).toEqual([]);
    },
  );

  test('a refusal does not stop the next run; the same place again asks again', async () => {
    const kit = makeStore();
    gps.requestForegroundPermissionsAsync.mockResolvedValueOnce(gps.permission(false));
    kit.store.dispatch(getCurrentLocation());
    await until(() => kit.of('GET_CURRENT_LOCATION_ERROR').length === 1, 'the refusal');
    for (let n = 1; n <= 2; n += 1) {
      kit.store.dispatch(getCurrentLocation());
      await until(() => kit.of('GET_CURRENT_UV_INDEX_SUCCESS').length === n, `reading ${n}`);
    }
    expect(kit.of('GET_CURRENT_UV_INDEX').map((a) => [a.lat, a.lng])).toEqual([
      [HANOI.lat, HANOI.lng],
      [HANOI.lat, HANOI.lng],
    ]);
    expect(kit.store.getState().locationRedux.noPosition).toBeUndefined();
  });

  test('two quick requests whose first fix comes last: the later request decides', async () => {
    const fixes: ((value: Awaited<ReturnType<typeof gps.getCurrentPositionAsync>>) => void)[] = [];
    gps.getCurrentPositionAsync.mockImplementation(() => new Promise((resolve) => fixes.push(resolve)));
    gps.reverseGeocodeAsync.mockImplementation(async ({ latitude }) => [
      gps.place({ formattedAddress: latitude > 20 ? 'Hà Nội' : 'Sài Gòn' }),
    ]);
    const kit = makeStore();
    kit.store.dispatch(getCurrentLocation());
    kit.store.dispatch(getCurrentLocation());
    await until(() => fixes.length === 2, 'both fixes asked for');
    fixes[1](gps.fix({ latitude: 10.7769, longitude: 106.7009 }));
    await until(() => kit.of('GET_CURRENT_LOCATION_ADDRESS').length === 1, 'the later answer');
    fixes[0](gps.fix(gps.HANOI));
    await until(
      () => side.logs.some((line) => line.message.includes('answer dropped')),
      'the earlier answer to be dropped',
    );
    expect(kit.store.getState().locationRedux.currentLocation).toEqual({
      lat: 10.7769,
      lng: 106.7009,
      address: 'Sài Gòn',
    });
    expect(kit.of('GET_CURRENT_LOCATION_SUCCESS')).toHaveLength(1);
    expect(kit.of('GET_CURRENT_UV_INDEX')).toHaveLength(1);
  });
});

describe('the web twin: its geocoder over HTTP', () => {
  const web = (timeouts = {}) => createLocationService({ positionTimeoutMs: 100, ...timeouts });

  test("the address is the geocoder's display name, asked for in the Nominatim form", async () => {
    expect(await web().findPosition()).toEqual({ position: HANOI });
    expect(await web().findAddress(HANOI)).toEqual({ address: expect.stringContaining('Hanoi') });
    const [request] = await standIn.requests('/reverse');
    expect(request.rawQuery).toBe('format=jsonv2&lat=21.0285&lon=105.8542');
  });

  test.each([
    ['vi', 'accept-language=vi', 'Hà Nội, Việt Nam'],
    ['en', 'accept-language=en', 'Hanoi, Vietnam'],
    ['fr', 'accept-language=fr', 'Hanoï, Viêt Nam'],
    ['zh-Hans', 'accept-language=zh-Hans%2Czh', '河内, 越南'],
    ['pt-BR', 'accept-language=pt-BR%2Cpt', 'Hanói, Vietnã'],
  ])('asked in %s, the geocoder names the place in that language', async (language, asked, address) => {
    expect(await web().findAddress(HANOI, language)).toEqual({ address });
    const [request] = await standIn.requests('/reverse');
    expect(request.rawQuery).toBe(`format=jsonv2&lat=21.0285&lon=105.8542&${asked}`);
  });

  test.each([
    ['nothing there', { status: 200, body: { error: 'Unable to geocode' } }, 'Unable to geocode'],
    ['server error', { status: 500, text: '<h1>Bad Gateway</h1>' }, 'status=500'],
    ['no answer', { drop: true as const }, 'no-response'],
    ['blank display name', { status: 200, body: { display_name: ' \u200B ' } }, 'no address'],
  ])('%s: no address', async (_what, answer, text) => {
    await standIn.script('/reverse', [answer]);
    const found = await web().findAddress(HANOI);
    expect(found).toEqual({ failure: { kind: 'no-address', message: expect.stringContaining(text) } });
  });

  test('a geocoder past its time limit is no address', async () => {
    await standIn.script('/reverse', [{ delayMs: 1500 }]);
    expect(await web({ httpTimeoutMs: 100 }).findAddress(HANOI)).toEqual({
      failure: { kind: 'no-address', message: expect.stringContaining('timeout') },
    });
  });

  test('a permission refused before: no fix is asked for', async () => {
    gps.getForegroundPermissionsAsync.mockResolvedValue(gps.permission(false));
    expect(await web().findPosition()).toEqual({ failure: { kind: 'refused' } });
    expect(gps.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test("not asked yet: the fix brings the browser's prompt, and its time limit ends a wait for a position that never comes", async () => {
    gps.getForegroundPermissionsAsync.mockResolvedValue(gps.permission(false, 'undetermined'));
    gps.getCurrentPositionAsync.mockImplementation(gps.never);
    expect(await web().findPosition()).toEqual({
      failure: { kind: 'no-position', message: 'No position fix within 100 ms', code: 'E_TIMEOUT' },
    });
    expect(gps.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test("the browser's refusal at its prompt (code 1) is a refusal", async () => {
    gps.getForegroundPermissionsAsync.mockResolvedValue(gps.permission(false, 'undetermined'));
    gps.getCurrentPositionAsync.mockRejectedValue({ code: 1, message: 'User denied Geolocation' });
    expect(await web().findPosition()).toEqual({ failure: { kind: 'refused' } });
  });

  test('a browser without the permissions API still takes a fix', async () => {
    gps.getForegroundPermissionsAsync.mockRejectedValue(
      new Error('navigator.permissions API is not available'),
    );
    expect(await web().findPosition()).toEqual({ position: HANOI });
  });
});
