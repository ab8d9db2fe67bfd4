/**
 * The outing's curve, which is its own place's whatever place the screens show (today's curve at the
 * place shown is built in one place too: screens/home/useCurveHere.ts).
 */
import { type PlaceClock } from '../domain/clock';
import { burnCurve } from '../domain/burnAhead';
import type { CurvePoint } from '../domain/dose';
import { type Outing, outingClock } from '../domain/outing';
import { samePlace } from '../readings/shown';
import type { AppState } from './rootReducer';
import { selectClockHere } from './selectors';

export const selectOuting = (state: AppState) => state.outing.current;

/** Whether the place shown is the outing's own. */
export const showsOutingPlace = (state: AppState, outing: Outing) =>
  samePlace(outing, state.locationRedux.currentLocation);

/** Whether a place other than the outing's is shown (none known yet is none other). */
export function showsOtherPlace(state: AppState, outing: Outing): boolean {
  const { lat, lng } = state.locationRedux.currentLocation;
  return lat !== undefined && lng !== undefined && !showsOutingPlace(state, outing);
}

/** The outing's clock: its own; for one kept without, the shown place's while that is the outing's. */
export function selectOutingClock(state: AppState, outing: Outing): PlaceClock {
  return outingClock(outing) ?? (showsOutingPlace(state, outing) ? selectClockHere(state) : undefined);
}

/** The reading held, with when it came, when it is a service's for the outing's place. */
export interface OutingReading {
  uv: number;
  at: number;
}

export function selectOutingReading(state: AppState, outing: Outing): OutingReading | undefined {
  const { uvIndex, position, source, fetchedAt } = state.getCurrentUVIndex;
  return uvIndex && source !== 'estimate' && fetchedAt !== undefined && samePlace(position, outing)
    ? { uv: uvIndex.uv, at: fetchedAt }
    : undefined;
}

export interface OutingCurve {
  curve: readonly CurvePoint[];
  /** The reading along a clear sky's day (said so on the screen). */
  fromReading: boolean;
  /** The clear-sky estimate (said so on the screen). */
  estimate: boolean;
}

/**
 * The one curve an outing is counted on, by its panel and its notifications alike, all at its own
 * place, as the burn-time entry point chooses it (domain/burnAhead.ts): the hours it holds of there;
 * without them the reading there along a clear sky's day from its start to its end; without either,
 * the clear-sky estimate of the place's day.
 */
export function outingCurveOf(
  outing: Outing,
  reading: OutingReading | undefined,
  clock: PlaceClock,
): OutingCurve {
  const chosen = burnCurve({
    hours: outing.hours?.points,
    reading,
    place: outing,
    clock,
    sunset: outing.endsAt,
    from: outing.startedAt,
    clearSkyLast: true,
  });
  // An outing always has its place, so neither a flat reading nor nothing comes back.
  const curve = 'curve' in chosen ? chosen.curve : [];
  return { curve, fromReading: chosen.basis === 'reading', estimate: chosen.basis === 'clear-sky' };
}

export function outingCurveHere(state: AppState, outing: Outing): OutingCurve {
  return outingCurveOf(outing, selectOutingReading(state, outing), selectOutingClock(state, outing));
}
