/**
 * The place's own clock where no answer names its zone (OpenUV's do not): its IANA zone found from
 * the coordinates on the device (@photostructure/tz-lookup), and that zone's offset at a moment. The
 * lookup's table is loaded on first use only, off the first paint.
 */
import { logDebug } from '../log';
import { zoneOffsetSeconds } from '../../domain/clock';

type Lookup = (latitude: number, longitude: number) => string;
let loaded: Lookup | undefined;

function lookup(): Lookup {
  if (!loaded) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- required here, when first needed
    const module = require('@photostructure/tz-lookup') as Lookup | { default: Lookup };
    loaded = typeof module === 'function' ? module : module.default;
  }
  return loaded;
}

/** The IANA zone at the coordinates ("Asia/Ho_Chi_Minh"); undefined when they are missing or unreadable. */
export async function zoneAt(lat: number | undefined, lng: number | undefined): Promise<string | undefined> {
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
    return undefined;
  try {
    return lookup()(lat, lng);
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
