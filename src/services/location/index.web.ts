/**
 * Finding the device in the browser: expo-location's web build (over navigator.geolocation) for
 * the permission and the fix; the address from the geocoder setting, a reverse geocoder of the
 * Nominatim form, since expo-location has no geocoder on the web.
 */
import * as Location from 'expo-location';

import { buildQuery, createClient, getJson } from '../http';
import { Settings } from '../settings';
import { type LocationLookup, locate } from './locate';

export type { LocationFailure, LocationLookup } from './locate';

const GeocoderClient = createClient(Settings.geocoderOrigin);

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

async function reverseGeocode(lat: number, lng: number): Promise<string> {
  let body: unknown;
  try {
    body = await getJson(GeocoderClient, '/reverse', buildQuery([['format', 'jsonv2'], ['lat', lat], ['lon', lng]]));
  } catch (error) {
    // A ServiceError: a plain record, carried as the failure's message.
    throw new Error(`The geocoder failed: ${JSON.stringify(error)}`);
  }
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (typeof record.display_name === 'string' && record.display_name !== '') return record.display_name;
  throw new Error(typeof record.error === 'string' ? `The geocoder found no address: ${record.error}` : 'The geocoder found no address');
}

/** Permission, one fix, its address. Never rejects; see `LocationLookup`. */
export function locateDevice(): Promise<LocationLookup> {
  return locate({
    requestPermission,
    getFix: async () => {
      // expo-location's web build asks the browser with maximumAge Infinity unless told otherwise,
      // which would hand every refresh the first position of the session.
      const fresh = { maximumAge: 0 } as Location.LocationOptions;
      const { coords } = await Location.getCurrentPositionAsync(fresh);
      return { lat: coords.latitude, lng: coords.longitude };
    },
    reverseGeocode,
  });
}

/** Android's prompt has no web counterpart: resolves at once. */
export function enableNetworkProviderAsync(): Promise<void> {
  return Promise.resolve();
}
