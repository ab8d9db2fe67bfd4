/**
 * The time to sunburn ahead: the one entry point every screen and the outing's notifications ask.
 * It chooses what the dose is counted on, in this order:
 * 1. today's hours at the place (their curve cut at sunset);
 * 2. without hours, the reading along a clear sky's day there (dose.ts readingDayCurve: the cloud
 *    modification factor of Calbó, González and Pagès 2005 held for the rest of the day);
 * 3. without a position, the reading held flat (burnTime.ts: MED / (UVI × 0.025 W/m²), WHO 2002);
 * 4. without a reading, for an outing only, the clear sky's day there at its height (Madronich 2007,
 *    clearSky.ts), which the screens say is an estimate; else nothing.
 * Then it adds the erythemal dose up along that curve to the skin type's burn dose (dose.ts).
 */
import { flatBurnTime, type BurnTime, type SkinType } from './burnTime';
import { clearSkyDay } from './clearSky';
import type { PlaceClock } from './clock';
import { burnAlongCurve, type CurveBurn, type CurvePoint, dayCurve, readingDayCurve } from './dose';

export interface BurnGround {
  /** Today's curve from the hours at the place, cut at sunset (dose.ts dayCurve); empty or absent: none at hand. */
  hours?: readonly CurvePoint[];
  /** The current reading there and when it was read. */
  reading?: { uv: number; at: number };
  /** Where; absent: no position, so the reading is held flat. */
  place?: { lat: number; lng: number; elevation?: number };
  clock?: PlaceClock;
  /** The day's sunset there, or an outing's end: nothing counts after it. */
  sunset?: number;
  /** When the count starts: now, or an outing's start (before its reading, at the reading's factor). */
  from: number;
  /** With neither hours nor a reading, count on the clear sky's day there (an outing must count on something). */
  clearSkyLast?: boolean;
}

export type BurnCurve =
  /** The day's hours. */
  | { basis: 'hours'; curve: readonly CurvePoint[] }
  /** The reading along a clear sky's day: whoever shows it says it is from the reading. */
  | { basis: 'reading'; curve: readonly CurvePoint[] }
  /** A cloudless sky's day, no reading: whoever shows it says it is an estimate. */
  | { basis: 'clear-sky'; curve: readonly CurvePoint[] }
  /** No position: the reading held as it is. */
  | { basis: 'flat'; uv: number }
  /** Nothing to count on. */
  | { basis: 'none' };

/** What the dose is counted on (see the order above). */
export function burnCurve(ground: BurnGround): BurnCurve {
  const { hours, reading, place, clock, sunset, from } = ground;
  if (hours && hours.length > 0) return { basis: 'hours', curve: hours };
  if (reading && place)
    return {
      basis: 'reading',
      curve: readingDayCurve(reading.uv, place.lat, place.lng, reading.at, clock, sunset, from),
    };
  if (reading) return { basis: 'flat', uv: reading.uv };
  if (ground.clearSkyLast && place)
    return { basis: 'clear-sky', curve: clearSkyCurve(place, from, clock, sunset) };
  return { basis: 'none' };
}

/** A cloudless sky's day at the place (at its height when known) from `from`'s day, cut at `sunset`. */
export function clearSkyCurve(
  place: { lat: number; lng: number; elevation?: number },
  from: number,
  clock: PlaceClock,
  sunset: number | undefined,
): CurvePoint[] {
  const day = clearSkyDay(place.lat, place.lng, from, clock, undefined, place.elevation);
  return dayCurve(day, from, clock, sunset);
}

export type BurnAhead =
  | { basis: 'hours' | 'reading' | 'clear-sky'; burn: CurveBurn }
  | { basis: 'flat'; time: BurnTime }
  | { basis: 'none' };

/** The time to sunburn from `now` for unprotected skin of `type`, counted on what burnCurve chooses. */
export function burnAhead(ground: BurnGround, now: number, type: SkinType): BurnAhead {
  const chosen = burnCurve(ground);
  switch (chosen.basis) {
    case 'none':
      return chosen;
    case 'flat':
      return { basis: 'flat', time: flatBurnTime(chosen, type) };
    default:
      return { basis: chosen.basis, burn: burnAlongCurve(chosen.curve, now, type) };
  }
}
