/**
 * The clear-sky estimate in the shapes the store holds for a service's answers, for when no service
 * answers and nothing fresh is kept: the reading now, with the day's highest hour (the day's hours are
 * `clearSkyDay`). Their source is always "estimate", which every screen labels as such.
 */
import type { UVForecastEntry, UVReading } from './types';
import { clearSkyDay, clearSkyEstimate } from '../domain/clearSky';
import type { PlaceClock } from '../domain/clock';

/** The reading at `elevation` metres above the sea (the sea's when unknown). */
export function estimatedReading(
  lat: number,
  lng: number,
  now: number,
  clock?: PlaceClock,
  elevation?: number,
): UVReading {
  const reading: UVReading = {
    uv: clearSkyEstimate(lat, lng, now, undefined, elevation),
    uv_time: new Date(now).toISOString(),
  };
  const hours = clearSkyDay(lat, lng, now, clock, undefined, elevation);
  const top = hours.reduce<UVForecastEntry | undefined>(
    (best, hour) => (!best || hour.uv > best.uv ? hour : best),
    undefined,
  );
  if (top) {
    reading.uv_max = top.uv;
    reading.uv_max_time = top.uv_time;
  }
  return reading;
}
