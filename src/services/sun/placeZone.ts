/**
 * The place's own clock where no answer names its zone (OpenUV's do not): its IANA zone found from
 * the coordinates on the device (@photostructure/tz-lookup), and that zone's offset at a moment.
 */
import { logDebug } from '../log';
import { zoneOffsetSeconds } from '../../domain/clock';
import { type Lookup, loadZoneTable } from './zoneTable';

let loading: Promise<Lookup> | undefined;

/** The lookup, loaded when first asked for (off the first paint); a load that failed is tried again next time. */
function lookup(): Promise<Lookup> {
  loading ??= loadZoneTable().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The IANA zone at the coordinates ("Asia/Ho_Chi_Minh"); undefined when they are missing or unreadable. */
export async function zoneAt(lat: number | undefined, lng: number | undefined): Promise<string | undefined> {
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
    return undefined;
  try {
    return (await lookup())(lat, lng);
  } catch (error) {
    logDebug('No time zone for the position', error);
    return undefined;
  }
}

/** The place's offset from UTC at `ms`, in seconds; undefined: the device's clock stands in. */
export async function placeOffsetSeconds(
  lat: number | undefined,
  lng: number | undefined,
  ms: number,
): Promise<number | undefined> {
  const zone = await zoneAt(lat, lng);
  if (zone === undefined) return undefined;
  return zoneOffsetSeconds(zone, ms);
}
