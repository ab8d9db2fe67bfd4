/** Finding the device on Android and iOS: expo-location for the fix and for the address. */
import * as Location from 'expo-location';

import { GEOCODER_TIMEOUT_MS, type LocationLookup, locate, withTimeLimit } from './locate';

export type { LocationFailure, LocationLookup } from './locate';

/** One line from the geocoder's record: Android's own formatted text, else the parts joined. */
export function formatAddress(place: Location.LocationGeocodedAddress): string {
  if (place.formattedAddress) return place.formattedAddress;
  const street = [place.streetNumber, place.street].filter(Boolean).join(' ');
  const parts = [place.name, street, place.district, place.city, place.region, place.postalCode, place.country];
  const seen = new Set<string>();
  const unique = parts.filter((part): part is string => {
    if (!part || seen.has(part)) return false;
    seen.add(part);
    return true;
  });
  return unique.join(', ');
}

async function reverseGeocode(lat: number, lng: number): Promise<string> {
  const places = await withTimeLimit(Location.reverseGeocodeAsync({ latitude: lat, longitude: lng }), GEOCODER_TIMEOUT_MS, 'No address within the time limit');
  const address = places.length > 0 ? formatAddress(places[0]) : '';
  if (!address) throw new Error('The geocoder found no address');
  return address;
}

/** Permission, one fix, its address. Never rejects; see `LocationLookup`. */
export function locateDevice(): Promise<LocationLookup> {
  return locate({
    requestPermission: async () => (await Location.requestForegroundPermissionsAsync()).granted,
    getFix: async () => {
      const { coords } = await Location.getCurrentPositionAsync({});
      return { lat: coords.latitude, lng: coords.longitude };
    },
    reverseGeocode,
  });
}

/** Asks Android to switch on the network location provider; resolves at once elsewhere. */
export function enableNetworkProviderAsync(): Promise<void> {
  return Location.enableNetworkProviderAsync();
}
