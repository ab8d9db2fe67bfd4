/** Finding the device on Android and iOS: expo-location for the fix and for the address. */
import * as Location from 'expo-location';

import { createLocate, type LocationService, type LocationTimeouts } from './locate';

export type {
  AddressLookup,
  LocationRecord,
  LocationService,
  LocationTimeouts,
  Position,
  PositionLookup,
} from './locate';

/** One line from the geocoder's record: Android's own formatted text, else the parts joined. */
export function formatAddress(place: Location.LocationGeocodedAddress): string {
  if (place.formattedAddress) return place.formattedAddress;
  const street = [place.streetNumber, place.street].filter(Boolean).join(' ');
  const parts = [
    place.name,
    street,
    place.district,
    place.city,
    place.region,
    place.postalCode,
    place.country,
  ];
  const seen = new Set<string>();
  const unique = parts.filter((part): part is string => {
    if (!part || seen.has(part)) return false;
    seen.add(part);
    return true;
  });
  return unique.join(', ');
}

/** The permission, the fix and the address through expo-location. */
export function createLocationService(timeouts: LocationTimeouts = {}): LocationService {
  return createLocate(
    {
      requestPermission: async () => (await Location.requestForegroundPermissionsAsync()).granted,
      getFix: async () => {
        const { coords } = await Location.getCurrentPositionAsync({});
        return { lat: coords.latitude, lng: coords.longitude, altitude: coords.altitude ?? undefined };
      },
      async reverseGeocode({ lat, lng }) {
        const places = await Location.reverseGeocodeAsync({ latitude: lat, longitude: lng });
        const address = places.length > 0 ? formatAddress(places[0]) : '';
        if (!address) throw new Error('The geocoder found no address');
        return address;
      },
    },
    timeouts,
  );
}

/** Asks Android to switch on the network location provider; resolves at once elsewhere. */
export function enableNetworkProviderAsync(): Promise<void> {
  return Location.enableNetworkProviderAsync();
}
