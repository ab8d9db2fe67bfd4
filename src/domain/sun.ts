/**
 * The sun's day at a place: its sunrise and sunset, whether the sun is down now, and when the UV
 * index reaches 1 again. Sunrise and sunset are suncalc's, which follows the astronomical formulas
 * NOAA's solar calculator uses (Meeus, "Astronomical Algorithms"): the sun's upper edge on the
 * horizon, 0.833° below it once refraction is counted.
 */
import { getPosition, getTimes } from 'suncalc';

import { clearSkyEstimate } from './clearSky';
import { offsetAt, type PlaceClock } from './clock';
import type { HourValue } from './protectionWindow';
import { isUVIndex } from './schemas';
import { DAY_MS, HOUR_MS } from './units';

const RAD = Math.PI / 180;
/** The sun's centre at sunrise and sunset, in degrees: half its disc and the refraction at the horizon. */
const HORIZON_DEG = -0.833;
/** The longest polar night on Earth (at the poles) is about 179 days: no sunrise is looked for past this. */
const SUNRISE_SEARCH_DAYS = 190;
/** Past a year the sun repeats itself: no UV of 1 within it, none at all. */
const UV_ONE_SEARCH_DAYS = 370;

export interface SunNow {
  /** Whether the sun is below the horizon now. */
  down: boolean;
  /**
   * The sunrise and sunset of the daylight under way or next: the place's today, or tomorrow's once
   * today's sun has set. Either is missing on a day the sun does not rise or set.
   */
  sunrise?: number;
  sunset?: number;
  /** While the sun is down: the next sunrise, days ahead in a polar night; undefined when none is near. */
  nextSunrise?: number;
  /** The place's day has neither sunrise nor sunset: the sun stays up (polar day) or down (polar night). */
  polar?: 'day' | 'night';
}

const instant = (date: Date | null | undefined) => {
  const ms = date?.getTime();
  return ms !== undefined && Number.isFinite(ms) ? ms : undefined;
};

/** The sunrise and sunset of the solar day around `noon`. */
function timesAround(noon: number, lat: number, lng: number): { sunrise?: number; sunset?: number } {
  const times = getTimes(new Date(noon), lat, lng);
  return { sunrise: instant(times.sunrise), sunset: instant(times.sunset) };
}

/** Solar noon, by longitude, of the place's calendar day of `now`. */
function noonOfDay(now: number, lng: number, clock?: PlaceClock): number {
  const shifted = now + offsetAt(now, clock) * 1000;
  const day = shifted - (((shifted % DAY_MS) + DAY_MS) % DAY_MS);
  return day + 12 * HOUR_MS - (lng / 15) * HOUR_MS;
}

/** The sun at a place at `now`, with the day's sunrise and sunset on the place's calendar. */
export function sunNow(lat: number, lng: number, now: number, clock?: PlaceClock): SunNow {
  const noon = noonOfDay(now, lng, clock);
  const today = timesAround(noon, lat, lng);
  const down =
    today.sunrise !== undefined && today.sunset !== undefined
      ? now < today.sunrise || now >= today.sunset
      : getPosition(new Date(now), lat, lng).altitude < HORIZON_DEG * RAD;
  const evening = today.sunset !== undefined && now >= today.sunset;
  const shown = evening ? timesAround(noon + DAY_MS, lat, lng) : today;
  const sun: SunNow = { down, ...shown };
  if (today.sunrise === undefined && today.sunset === undefined) sun.polar = down ? 'night' : 'day';
  if (down) {
    for (let ahead = 0; ahead <= SUNRISE_SEARCH_DAYS; ahead += 1) {
      const { sunrise } = ahead === 0 ? today : timesAround(noon + ahead * DAY_MS, lat, lng);
      if (sunrise !== undefined && sunrise > now) {
        sun.nextSunrise = sunrise;
        break;
      }
    }
  }
  return sun;
}

/** The first moment from `from` at which the clear-sky index reaches 1, on the rising side of a day's sun. */
function clearSkyUVOneFrom(lat: number, lng: number, from: number): number | undefined {
  const uv = (at: number) => clearSkyEstimate(lat, lng, at);
  if (uv(from) >= 1) return from;
  for (let ahead = 0; ahead <= UV_ONE_SEARCH_DAYS; ahead += 1) {
    const noon = instant(getTimes(new Date(from + ahead * DAY_MS), lat, lng).solarNoon);
    // The sun is highest at solar noon and climbs all morning, so the index crosses 1 once before it.
    if (noon === undefined || noon <= from || uv(noon) < 1) continue;
    let low = Math.max(from, noon - 12 * HOUR_MS);
    if (uv(low) >= 1) return low;
    let high = noon;
    while (high - low > 1000) {
      const middle = (low + high) / 2;
      if (uv(middle) >= 1) high = middle;
      else low = middle;
    }
    return high;
  }
  return undefined;
}

/**
 * When the UV index reaches 1 again after `now` (ms), or undefined when it does not within a year.
 * From the forecast's hours where they say (the first hour of 1 or more, on the straight line from
 * the hour before it, as the day's curve is drawn); past the hours held, or without them, from the
 * clear-sky estimate's rising sun (Madronich 2007, see clearSky.ts).
 */
export function nextUVOneAt(
  hours: readonly HourValue[],
  now: number,
  lat: number,
  lng: number,
): number | undefined {
  const points = hours
    .map((hour) => ({ time: Date.parse(hour.uv_time), uv: hour.uv }))
    .filter(
      (point): point is { time: number; uv: number } => Number.isFinite(point.time) && isUVIndex(point.uv),
    )
    .sort((a, b) => a.time - b.time);
  for (let i = 0; i < points.length; i += 1) {
    const point = points[i];
    if (point.time <= now || point.uv < 1) continue;
    const before = points[i - 1];
    // Between two hours next to each other the index is on the straight line; across a gap, not known.
    if (!before || point.time - before.time > HOUR_MS) return point.time;
    if (before.uv >= 1) return now;
    const at = before.time + ((1 - before.uv) / (point.uv - before.uv)) * (point.time - before.time);
    return Math.max(now, at);
  }
  const lastHeld = points.length > 0 ? points[points.length - 1].time : undefined;
  return clearSkyUVOneFrom(lat, lng, lastHeld !== undefined && lastHeld > now ? lastHeld : now);
}
