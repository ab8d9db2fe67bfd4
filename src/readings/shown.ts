/**
 * The one rule for "is this answer for here": two positions are the same place when they lie within
 * 1 km of each other, the radius a kept answer serves. Every screen and flow that asks whether
 * something held is for the position now held asks this, so a moved phone never shows another
 * place's numbers as its own.
 */
import { distanceKm, REUSE_RADIUS_KM } from './kept';

export interface MaybePosition {
  lat?: number;
  lng?: number;
}

const known = (at: MaybePosition | undefined): at is { lat: number; lng: number } =>
  !!at &&
  typeof at.lat === 'number' &&
  typeof at.lng === 'number' &&
  Number.isFinite(at.lat) &&
  Number.isFinite(at.lng);

/** True when both positions are known and within 1 km of each other. */
export function samePlace(a: MaybePosition | undefined, b: MaybePosition | undefined): boolean {
  return known(a) && known(b) && distanceKm(a, b) <= REUSE_RADIUS_KM;
}

/**
 * Whether something held for `heldFor` may be shown while the device is at `here`: when the device's
 * position is not known yet (a warm start shows the last place's answers at once), or when it is the
 * same place. Something held without a position of its own is never shown once a position is known.
 */
export function mayShowFor(heldFor: MaybePosition | undefined, here: MaybePosition | undefined): boolean {
  if (!known(here)) return true;
  return samePlace(heldFor, here);
}
