/** The words for where a reading is for: the address, else the coordinates, else why there is none. */
import { formatNumber } from '../../localization/numbers';
import { Strings } from '../../localization/Strings';
import { readableAddress } from '../../services/location/address';
import type { LocationRecord, NoPositionReason } from '../../store/locationRedux';

/** "21.03° N, 105.85° E" (S and W for negatives), in the catalog's letters and decimal mark ("21,03° N" in French). */
export function coordinatesLine(lat: number, lng: number): string {
  type Side = 'north' | 'south' | 'east' | 'west';
  const part = (value: number, positive: Side, negative: Side) =>
    `${formatNumber(Math.abs(value), Strings.shownLanguage, { fractionDigits: 2, minFractionDigits: 2, grouping: false })}° ${Strings.t(`home_screen.${value < 0 ? negative : positive}`)}`;
  return `${part(lat, 'north', 'south')}, ${part(lng, 'east', 'west')}`;
}

/** The address when there is a readable one, else the position's coordinates, else why there is no position. */
export function addressLine(location: LocationRecord, noPosition?: NoPositionReason): string {
  const address = readableAddress(location.address);
  if (address !== undefined) return address;
  const { lat, lng } = location;
  if (typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng))
    return coordinatesLine(lat, lng);
  return Strings.t(noPosition === 'refused' ? 'home_screen.location_off' : 'warning.not_found_your_location');
}

/** "Update failed · reading from 12:15 pm", given the reading's time as Home writes it (see readingClock). */
export function updateFailedLine(time: string): string {
  return Strings.t('home_screen.update_failed', { time });
}
