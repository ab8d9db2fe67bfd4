/**
 * Finding the device in the browser: expo-location's web build (over navigator.geolocation) for
 * the permission and the fix; the address from the geocoder setting, a reverse geocoder of the
 * Nominatim form, since expo-location has no geocoder on the web.
 */
import * as Location from 'expo-location';

import { errorText } from '../log';
import { buildQuery, createClient, getJson } from '../http';
import { askedPosition } from '../relayCell';
import { addressLanguages } from '../places/placeLanguage';
import { readReverseAnswer } from './address';
import { Settings } from '../settings';
import { createLocate, type LocationService, type LocationTimeouts } from './locate';

export type {
  AddressLookup,
  LocationRecord,
  LocationService,
  LocationTimeouts,
  Position,
  PositionLookup,
} from './locate';

/**
 * The browser's answer so far. When it has not asked yet, the fix itself brings up its prompt, so
 * the wait for it falls under the fix's time limit: expo-location would ask through a position
 * request of its own with no limit, which never ends when the position never comes.
 */
async function requestPermission(): Promise<boolean> {
  try {
    return (await Location.getForegroundPermissionsAsync()).status !== Location.PermissionStatus.DENIED;
  } catch {
    // Browsers without the permissions API: the fix itself asks the user.
    return true;
  }
}

/** The permission and the fix through the browser, the address from the geocoder setting over HTTP. */
export function createLocationService(timeouts: LocationTimeouts = {}): LocationService {
  const geocoder = createClient(Settings.geocoderOrigin, timeouts.httpTimeoutMs);
  return createLocate(
    {
      requestPermission,
      getFix: async () => {
        // expo-location's web build asks the browser with maximumAge Infinity unless told otherwise,
        // which would hand every refresh the first position of the session.
        const fresh = { maximumAge: 0 } as Location.LocationOptions;
        const { coords } = await Location.getCurrentPositionAsync(fresh);
        // The browser's height, where it gives one (most give none).
        return { lat: coords.latitude, lng: coords.longitude, altitude: coords.altitude ?? undefined };
      },
      async reverseGeocode(position, language) {
        // With the relay the address is the cell's: the district, which is what it can honestly know.
        const [lat, lng] = askedPosition(position.lat, position.lng);
        let body: unknown;
        // Nominatim names places in the language asked for (its query parameter goes before the browser's header).
        const asked: [string, string][] = language ? [['accept-language', addressLanguages(language)]] : [];
        try {
          body = await getJson(
            geocoder,
            '/reverse',
            buildQuery([['format', 'jsonv2'], ['lat', lat], ['lon', lng], ...asked]),
          );
        } catch (failure) {
          throw new Error(`The geocoder failed: ${errorText(failure)}`);
        }
        const { address, error } = readReverseAnswer(body);
        if (address !== undefined) return address;
        throw new Error(
          error !== undefined ? `The geocoder found no address: ${error}` : 'The geocoder found no address',
        );
      },
    },
    timeouts,
  );
}

/** Android's prompt has no web counterpart: resolves at once. */
export function enableNetworkProviderAsync(): Promise<void> {
  return Promise.resolve();
}
