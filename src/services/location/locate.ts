/**
 * The steps of finding the device, shared by both platforms, in two parts so the readings need not
 * wait for the address: the position (the foreground permission first, then one fix within 15 s),
 * then, on its own, a readable address for it. Neither part ever rejects: each gives its result or
 * a `Failure` ("refused", "no-position", "no-address").
 */
import * as v from 'valibot';

import type { Failure } from '../failure';
import { errorText } from '../log';
import { hideSecrets } from '../secrets';
import { readableAddress } from './address';
import { elevationMetres } from '../../domain/schemas';

export const POSITION_TIMEOUT_MS = 15_000;
export const GEOCODER_TIMEOUT_MS = 20_000;

/** Decimal degrees; the fix's height in metres when it gives one (often none on the web). */
export interface Position {
  lat: number;
  lng: number;
  altitude?: number;
}

/** Where the device is, as the store keeps it: the position (with its height, when known) and its one-line address, each possibly absent. */
export interface LocationRecord {
  lat?: number;
  lng?: number;
  altitude?: number;
  address?: string;
}

export type PositionLookup = { position: Position } | { failure: Failure };
export type AddressLookup = { address: string } | { failure: Failure };

/** What the workflows use to find the device. */
export interface LocationService {
  findPosition(): Promise<PositionLookup>;
  /** The address at `position`, in `language` where the geocoder can (a language code: "vi"). */
  findAddress(position: Position, language?: string): Promise<AddressLookup>;
}

export interface LocationTimeouts {
  /** The fix's time limit; 15 s unless given. */
  positionTimeoutMs?: number;
  /** The geocoder's time limit; 20 s unless given. */
  geocoderTimeoutMs?: number;
  /** The web's geocoder request's own HTTP time limit. */
  httpTimeoutMs?: number;
}

export interface PlatformLocation {
  /** True when the foreground permission is granted. */
  requestPermission(): Promise<boolean>;
  getFix(): Promise<Position>;
  /** The one-line address at the position; rejects when there is none. */
  reverseGeocode(position: Position, language?: string): Promise<string>;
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

function codeOf(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The fix's height to the nearest 10 m, when it is one of any ground: satellites give it to some
 * tens of metres at best (and above the ellipsoid, which lies within about 100 m of the sea), so no
 * finer figure is kept, nor a floor of a building sent anywhere.
 */
export function fixAltitude(altitude: unknown): number | undefined {
  return v.is(elevationMetres, altitude) ? Math.round(altitude / 10) * 10 || 0 : undefined;
}

function noPosition(error: unknown): Failure {
  const message = hideSecrets(errorText(error));
  const code = codeOf(error);
  return code === undefined ? { kind: 'no-position', message } : { kind: 'no-position', message, code };
}

/** Builds the service over one platform's steps. */
export function createLocate(
  platform: PlatformLocation,
  { positionTimeoutMs = POSITION_TIMEOUT_MS, geocoderTimeoutMs = GEOCODER_TIMEOUT_MS }: LocationTimeouts = {},
): LocationService {
  return {
    async findPosition() {
      try {
        if (!(await platform.requestPermission())) return { failure: { kind: 'refused' } };
      } catch (error) {
        return { failure: noPosition(error) };
      }
      try {
        const fix = await withTimeLimit(
          platform.getFix(),
          positionTimeoutMs,
          `No position fix within ${positionTimeoutMs} ms`,
        );
        if (!Number.isFinite(fix.lat) || !Number.isFinite(fix.lng))
          throw new Error('The position fix had no coordinates');
        const altitude = fixAltitude(fix.altitude);
        return {
          position:
            altitude === undefined
              ? { lat: fix.lat, lng: fix.lng }
              : { lat: fix.lat, lng: fix.lng, altitude },
        };
      } catch (error) {
        // A browser whose user refuses the prompt that the fix brought up answers with code 1.
        if (codeOf(error) === 'E_LOCATION_UNAUTHORIZED' || (error as { code?: unknown } | null)?.code === 1)
          return { failure: { kind: 'refused' } };
        return { failure: noPosition(error) };
      }
    },
    async findAddress(position, language) {
      try {
        const text = await withTimeLimit(
          platform.reverseGeocode(position, language),
          geocoderTimeoutMs,
          'No address within the time limit',
        );
        const address = readableAddress(text);
        if (address === undefined)
          return { failure: { kind: 'no-address', message: 'The geocoder found no address' } };
        return { address };
      } catch (error) {
        return { failure: { kind: 'no-address', message: hideSecrets(errorText(error)) } };
      }
    },
  };
}
