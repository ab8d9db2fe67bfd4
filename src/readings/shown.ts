/**
 * What may be shown now: an answer that is of today at the place, held for here.
 *
 * Of today: judged by the device's clock now and the place's UTC offset, never by the answer's own
 * idea of now: a cache on the way may hand back yesterday's answer, whose reading is no longer live
 * and whose hours are not today's (see ofToday).
 *
 * For here: two positions are the same place when they lie within 1 km of each other, the radius a
 * kept answer serves. Every screen and flow that asks whether something held is for the position
 * now held asks this, so a moved phone never shows another place's numbers as its own (see shownNow).
 */
import { localDate, type PlaceClock } from '../domain/clock';
import { type Answer, invalidAnswer } from './answer';
import { distanceKm, REUSE_RADIUS_KM } from './kept';
import { LIVE_SKEW_MS } from './source';
import type { KeptKind, KeptValues } from './types';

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

/** What a slice holds, as far as this rule reads it. */
export interface Held {
  position?: MaybePosition;
}

/** The held answer itself when it may be shown at `here` now, else undefined (see mayShowFor). */
export function shownNow<T extends Held>(held: T, here: MaybePosition | undefined): T | undefined {
  return mayShowFor(held.position, here) ? held : undefined;
}

const instant = (text: unknown) => (typeof text === 'string' ? Date.parse(text) : NaN);

/** The answer's `value` when it belongs to today at the place, else the failure that stands in its place. */
export function ofToday<K extends KeptKind>(
  kind: K,
  value: KeptValues[K],
  now: number,
  clock?: PlaceClock,
): Answer<KeptValues[K]> {
  const today = localDate(now, clock);
  if (kind === 'current') {
    const at = instant((value as KeptValues['current']).uv_time);
    if (Number.isFinite(at) && Math.abs(at - now) > LIVE_SKEW_MS)
      return invalidAnswer('The reading is not of now');
  } else if (kind === 'hourly') {
    const hours = value as KeptValues['hourly'];
    // Hours without a readable time are the screens' to skip; those with one must include today.
    const times = hours.map((hour) => instant(hour.uv_time)).filter(Number.isFinite);
    if (times.length > 0 && !times.some((time) => localDate(time, clock) === today))
      return invalidAnswer('The hours are not of today');
  } else {
    const days = value as KeptValues['daily'];
    if (!days.some((day) => day.date >= today)) return invalidAnswer('The answer had no days from today on');
  }
  return { kind: 'result', result: value };
}
