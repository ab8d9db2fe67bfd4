// The location flow on the real store with the position (the one thing that cannot run here) mocked;
// the web's geocoder goes over real HTTP to the stand-in.
import * as Location from 'expo-location';

import { useStandIn } from '../../../dev/stand-in/jest';
import { makeStore, until, watchSideChannels } from '../../store/__tests__/storeKit';
import { getCurrentLocation } from '../../store/locationRedux';
import { setHttpTimeout } from '../http';
import * as webLocation from '../location/index.web';
import { setPositionTimeout } from '../location/locate';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(() => Promise.resolve()),
}));

const location = jest.mocked(Location);
const standIn = useStandIn();
const HANOI = { latitude: 21.0285, longitude: 105.8542 };

type Permission = Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>;
type Fix = Awaited<ReturnType<typeof Location.getCurrentPositionAsync>>;
type Place = Awaited<ReturnType<typeof Location.reverseGeocodeAsync>>[number];

const permission = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as Permission;
const fix = (coords: { latitude: number; longitude: number }) => ({ coords: { ...coords, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 0 }) as Fix;
const place = (fields: Partial<Place>) => ({ city: null, district: null, streetNumber: null, street: null, region: null, subregion: null, country: null, postalCode: null, name: null, isoCountryCode: null, timezone: null, formattedAddress: null, ...fields }) as Place;
const never = <T>() => new Promise<T>(() => undefined);

let side: ReturnType<typeof watchSideChannels>;
beforeEach(() => {
  side = watchSideChannels();
  location.requestForegroundPermissionsAsync.mockResolvedValue(permission(true));
  location.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
  location.getCurrentPositionAsync.mockResolvedValue(fix(HANOI));
  location.reverseGeocodeAsync.mockResolvedValue([place({ formattedAddress: 'Hoàn Kiếm, Hà Nội, Việt Nam' })]);
});
afterEach(() => {
  side.stop();
  setPositionTimeout(null);
  setHttpTimeout(null);
  jest.clearAllMocks();
});

async function locateOnce() {
  const kit = makeStore();
  kit.store.dispatch(getCurrentLocation());
  await until(() => kit.of('GET_CURRENT_LOCATION_SUCCESS').length === 1, 'the location');
  await new Promise((resolve) => setTimeout(resolve, 10));
  const failure = kit.of('GET_CURRENT_LOCATION_ERROR')[0]?.payload as string | undefined;
  return { ...kit, slice: kit.store.getState().locationRedux, failure: failure && JSON.parse(failure) };
}

describe('the location flow', () => {
  test('a fix with its address', async () => {
    const { slice, failure } = await locateOnce();
    expect(slice).toEqual({ currentLocation: { lat: 21.0285, lng: 105.8542, address: 'Hoàn Kiếm, Hà Nội, Việt Nam' }, loadingLocation: false, error: undefined });
    expect(failure).toBeUndefined();
    expect(location.requestForegroundPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(location.getCurrentPositionAsync.mock.invocationCallOrder[0]);
  });

  test('an address from its parts where the platform gives no formatted one', async () => {
    location.reverseGeocodeAsync.mockResolvedValue([place({ name: '1 Tràng Tiền', streetNumber: '1', street: 'Tràng Tiền', city: 'Hà Nội', country: 'Việt Nam' })]);
    expect((await locateOnce()).slice.currentLocation.address).toBe('1 Tràng Tiền, Hà Nội, Việt Nam');
  });

  const failures: [string, () => void, object, { stage: string; message?: string }][] = [
    ['permission refused', () => location.requestForegroundPermissionsAsync.mockResolvedValue(permission(false)), {}, { stage: 'permission' }],
    ['permission request fails', () => location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity')), {}, { stage: 'permission', message: 'no activity' }],
    ['no fix', () => location.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error('Location unavailable'), { code: 'E_LOCATION_UNAVAILABLE' })), {}, { stage: 'position' }],
    [
      'a fix that never comes',
      () => {
        setPositionTimeout(50);
        location.getCurrentPositionAsync.mockReturnValue(never());
      },
      {},
      { stage: 'position', message: 'No position fix within 50 ms' },
    ],
    ['geocoder fails', () => location.reverseGeocodeAsync.mockRejectedValue(new Error('Geocoder unavailable')), { lat: 21.0285, lng: 105.8542 }, { stage: 'geocoder' }],
    ['geocoder finds nothing', () => location.reverseGeocodeAsync.mockResolvedValue([]), { lat: 21.0285, lng: 105.8542 }, { stage: 'geocoder' }],
  ];
  test.each(failures)('%s: a record is still stored, the failure is logged and sent, no banner', async (_what, arrange, stored, expected) => {
    arrange();
    const { slice, failure, actions } = await locateOnce();
    expect(slice.currentLocation).toEqual(stored);
    expect(slice.loadingLocation).toBe(false);
    expect(failure).toMatchObject(expected);
    expect(slice.error).toBe(JSON.stringify(failure));
    expect(actions.map((a) => a.type)).toEqual(expect.arrayContaining(['GET_CURRENT_LOCATION', 'GET_CURRENT_LOCATION_SUCCESS', 'GET_CURRENT_LOCATION_ERROR']));
    expect(side.logs.filter((line) => line.channel === 'error').map((line) => line.detail)).toEqual([slice.error]);
    expect(side.banners).toEqual([]);
  });

  test('the same place twice gives two distinct records; a failure does not stop the next run', async () => {
    const kit = makeStore();
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(permission(false));
    for (let n = 1; n <= 3; n += 1) {
      kit.store.dispatch(getCurrentLocation());
      await until(() => kit.of('GET_CURRENT_LOCATION_SUCCESS').length === n, `location ${n}`);
    }
    const [refused, first, second] = kit.of('GET_CURRENT_LOCATION_SUCCESS').map((a) => a.payload);
    expect(refused).toEqual({});
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(kit.store.getState().locationRedux.currentLocation).toBe(second);
  });

  test('two quick requests whose first fix comes last: the later request decides', async () => {
    const fixes: ((value: Fix) => void)[] = [];
    location.getCurrentPositionAsync.mockImplementation(() => new Promise<Fix>((resolve) => fixes.push(resolve)));
    location.reverseGeocodeAsync.mockImplementation(async ({ latitude }) => [place({ formattedAddress: latitude > 20 ? 'Hà Nội' : 'Sài Gòn' })]);
    const kit = makeStore();
    kit.store.dispatch(getCurrentLocation());
    kit.store.dispatch(getCurrentLocation());
    await until(() => fixes.length === 2, 'both fixes asked for');
    fixes[1](fix({ latitude: 10.7769, longitude: 106.7009 }));
    await until(() => kit.of('GET_CURRENT_LOCATION_SUCCESS').length === 1, 'the later answer');
    fixes[0](fix(HANOI));
    await until(() => side.logs.some((line) => line.message.includes('answer dropped')), 'the earlier answer to be dropped');
    expect(kit.store.getState().locationRedux.currentLocation).toEqual({ lat: 10.7769, lng: 106.7009, address: 'Sài Gòn' });
    expect(kit.of('GET_CURRENT_LOCATION_SUCCESS')).toHaveLength(1);
  });
});

describe('the web twin: its geocoder over HTTP', () => {
  test('the address is the geocoder\'s display name, asked for in the Nominatim form', async () => {
    const { location: found, failure } = await webLocation.locateDevice();
    expect(failure).toBeUndefined();
    expect(found).toEqual({ lat: 21.0285, lng: 105.8542, address: expect.stringContaining('Hanoi') });
    const [request] = await standIn.requests('/reverse');
    expect(request.rawQuery).toBe('format=jsonv2&lat=21.0285&lon=105.8542');
  });

  test.each([
    ['nothing there', { status: 200, body: { error: 'Unable to geocode' } }, 'Unable to geocode'],
    ['server error', { status: 500, text: '<h1>Bad Gateway</h1>' }, '"code":500'],
    ['no answer', { drop: true as const }, 'No response was received'],
  ])('%s: the fix is kept without an address', async (_what, answer, text) => {
    await standIn.script('/reverse', [answer]);
    const { location: found, failure } = await webLocation.locateDevice();
    expect(found).toEqual({ lat: 21.0285, lng: 105.8542 });
    expect(failure?.stage).toBe('geocoder');
    expect(failure?.message).toContain(text);
  });

  test('a geocoder past the time limit counts as no answer', async () => {
    setHttpTimeout(100);
    await standIn.script('/reverse', [{ delayMs: 1500 }]);
    const { location: found, failure } = await webLocation.locateDevice();
    expect(found).toEqual({ lat: 21.0285, lng: 105.8542 });
    expect(failure?.message).toContain('No response was received');
  });

  test('a permission refused before: no fix is asked for', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
    expect(await webLocation.locateDevice()).toEqual({ location: {}, failure: { stage: 'permission', message: 'Location permission was not granted' } });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('not asked yet: the fix brings the browser\'s prompt, and its time limit ends a wait for a position that never comes', async () => {
    setPositionTimeout(100);
    location.getForegroundPermissionsAsync.mockResolvedValue({ ...permission(false), status: 'undetermined' } as Permission);
    location.getCurrentPositionAsync.mockImplementation(never);
    const { location: found, failure } = await webLocation.locateDevice();
    expect(found).toEqual({});
    expect(failure).toMatchObject({ stage: 'position', code: 'E_TIMEOUT' });
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a browser without the permissions API still takes a fix; the network prompt resolves at once', async () => {
    location.getForegroundPermissionsAsync.mockRejectedValue(new Error('navigator.permissions API is not available'));
    expect((await webLocation.locateDevice()).location.address).toBeTruthy();
    await expect(webLocation.enableNetworkProviderAsync()).resolves.toBeUndefined();
  });
});
