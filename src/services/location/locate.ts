/**
 * The steps of finding the device, shared by both platforms: the foreground permission first, then
 * one position fix within 15 s, then a readable address for it. A refused permission or a failed fix
 * gives a record with every field absent; a geocoder that fails or finds nothing keeps the fix's
 * coordinates and leaves only the address absent.
 */
import type { LocationRecord } from '../../store/locationRedux';

export const POSITION_TIMEOUT_MS = 15_000;
export const GEOCODER_TIMEOUT_MS = 20_000;

let positionTimeoutMs = POSITION_TIMEOUT_MS;

/** Shortens the fix's time limit (tests); null restores the usual 15 s. */
export function setPositionTimeout(ms: number | null): void {
  positionTimeoutMs = ms ?? POSITION_TIMEOUT_MS;
}

export interface LocationFailure {
  stage: 'permission' | 'position' | 'geocoder';
  message: string;
  code?: string;
}

/** Always a location record; `failure` says which step failed, if any. */
export interface LocationLookup {
  location: LocationRecord;
  failure?: LocationFailure;
}

export interface PlatformLocation {
  /** True when the foreground permission is granted. */
  requestPermission(): Promise<boolean>;
  getFix(): Promise<{ lat: number; lng: number }>;
  /** The one-line address at the position; rejects when there is none. */
  reverseGeocode(lat: number, lng: number): Promise<string>;
}

export class TimeLimitError extends Error {
  readonly code = 'E_TIMEOUT';
}

/** Rejects with a `TimeLimitError` when `promise` has not settled within `ms`. */
export function withTimeLimit<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(message)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function failure(stage: LocationFailure['stage'], error: unknown): LocationFailure {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : 'Unknown failure';
  const code = typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string' ? (error as { code: string }).code : undefined;
  return code === undefined ? { stage, message } : { stage, message, code };
}

export async function locate(platform: PlatformLocation): Promise<LocationLookup> {
  try {
    if (!(await platform.requestPermission())) {
      return { location: {}, failure: { stage: 'permission', message: 'Location permission was not granted' } };
    }
  } catch (error) {
    return { location: {}, failure: failure('permission', error) };
  }

  let fix: { lat: number; lng: number };
  try {
    fix = await withTimeLimit(platform.getFix(), positionTimeoutMs, `No position fix within ${positionTimeoutMs} ms`);
    if (!Number.isFinite(fix.lat) || !Number.isFinite(fix.lng)) throw new Error('The position fix had no coordinates');
  } catch (error) {
    return { location: {}, failure: failure('position', error) };
  }

  try {
    const address = await platform.reverseGeocode(fix.lat, fix.lng);
    return { location: { lat: fix.lat, lng: fix.lng, address } };
  } catch (error) {
    return { location: { lat: fix.lat, lng: fix.lng }, failure: failure('geocoder', error) };
  }
}
