/**
 * Whether a service's answer is of today at the place, judged by the device's clock now and the
 * place's UTC offset, never by the answer's own idea of now: a cache on the way may hand back
 * yesterday's answer, whose reading is no longer live and whose hours are not today's.
 */
import { localDate, type PlaceClock } from '../domain/clock';
import { type Answer, invalidAnswer } from './answer';
import type { KeptKind, KeptValues } from './types';

/** A reading whose own time is further than this from now is not a reading of now. */
export const LIVE_SKEW_MS = 60 * 60 * 1000;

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
