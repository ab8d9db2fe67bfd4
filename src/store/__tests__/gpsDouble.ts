/**
 * The one stand-in for expo-location (the phone's GPS and geocoder cannot run here). A test file
 * installs it with
 *   jest.mock('expo-location', () => jest.requireActual('<path>/store/__tests__/gpsDouble'));
 * and imports the same module to arrange it. `resetGps()` (run before each test by the files that
 * use it) grants the permission, puts the device in Hanoi and gives an address.
 */
import type * as Location from 'expo-location';

export const PermissionStatus = { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' };
export const requestForegroundPermissionsAsync = jest.fn<Promise<Location.LocationPermissionResponse>, []>();
export const getForegroundPermissionsAsync = jest.fn<Promise<Location.LocationPermissionResponse>, []>();
export const getCurrentPositionAsync = jest.fn<
  Promise<Location.LocationObject>,
  [Location.LocationOptions?]
>();
export const reverseGeocodeAsync = jest.fn<
  Promise<Location.LocationGeocodedAddress[]>,
  [Pick<Location.LocationObjectCoords, 'latitude' | 'longitude'>]
>();
export const enableNetworkProviderAsync = jest.fn(() => Promise.resolve());

export const HANOI = { latitude: 21.0285, longitude: 105.8542 };

export const permission = (granted: boolean, status: string = granted ? 'granted' : 'denied') =>
  ({ granted, status, canAskAgain: true, expires: 'never' }) as Location.LocationPermissionResponse;

/** A fix at `coords`; without a height unless `coords` gives one (as most browsers give none). */
export const fix = (coords: { latitude: number; longitude: number; altitude?: number | null }) =>
  ({
    coords: { altitude: null, ...coords, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 0,
  }) as Location.LocationObject;

export const place = (fields: Partial<Location.LocationGeocodedAddress>) =>
  ({
    city: null,
    district: null,
    streetNumber: null,
    street: null,
    region: null,
    subregion: null,
    country: null,
    postalCode: null,
    name: null,
    isoCountryCode: null,
    timezone: null,
    formattedAddress: null,
    ...fields,
  }) as Location.LocationGeocodedAddress;

export const never = <T>() => new Promise<T>(() => undefined);

export function resetGps(
  at: { latitude: number; longitude: number } = HANOI,
  address = 'Hoàn Kiếm, Hà Nội, Việt Nam',
): void {
  jest.clearAllMocks();
  requestForegroundPermissionsAsync.mockResolvedValue(permission(true));
  getForegroundPermissionsAsync.mockResolvedValue(permission(true));
  getCurrentPositionAsync.mockResolvedValue(fix(at));
  reverseGeocodeAsync.mockResolvedValue([place({ formattedAddress: address })]);
}
