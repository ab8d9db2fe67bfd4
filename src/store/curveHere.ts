/**
 * Today's UV curve at the position held, cut at its sunset, for the dose; and the outing's, which is
 * its own place's whatever place the screens show. The hours come through the forecast's own
 * selectors, so they follow wherever those take them from.
 */
import { type PlaceClock } from '../domain/clock';
import { dayCurve, flatCurve, sunsetOn, type CurvePoint } from '../domain/dose';
import { estimatedOutingCurve, type Outing, outingClock } from '../domain/outing';
import { samePlace } from '../services/samePlace';
import type { AppState } from './rootReducer';
import { selectForecastHere, selectClockHere } from './selectors';

/** Today's sunset at the position held; undefined without a position or where the sun does not set. */
export function sunsetHere(state: AppState, now: number): number | undefined {
  const { lat, lng } = state.locationRedux.currentLocation;
  if (lat === undefined || lng === undefined) return undefined;
  return sunsetOn(now, lat, lng, selectClockHere(state));
}

/** The curve of today's hours here; empty without hours for today here. */
export function curveHere(state: AppState, now: number): CurvePoint[] {
  const forecast = selectForecastHere(state);
  if (!forecast) return [];
  return dayCurve(forecast.forecast, now, selectClockHere(state), sunsetHere(state, now));
}

export const selectOuting = (state: AppState) => state.outing.current;

/** Whether the place shown is the outing's own. */
export const showsOutingPlace = (state: AppState, outing: Outing) => samePlace(outing, state.locationRedux.currentLocation);

/** Whether a place other than the outing's is shown (none known yet is none other). */
export function showsOtherPlace(state: AppState, outing: Outing): boolean {
  const { lat, lng } = state.locationRedux.currentLocation;
  return lat !== undefined && lng !== undefined && !showsOutingPlace(state, outing);
}

/** The outing's clock: its own; for one kept without, the shown place's while that is the outing's. */
export function selectOutingClock(state: AppState, outing: Outing): PlaceClock {
  return outingClock(outing) ?? (showsOutingPlace(state, outing) ? selectClockHere(state) : undefined);
}

/** The index of the reading held when it is a service's for the outing's place. */
export function selectOutingReading(state: AppState, outing: Outing): number | undefined {
  const { uvIndex, position, source } = state.getCurrentUVIndex;
  return uvIndex && source !== 'estimate' && samePlace(position, outing) ? uvIndex.uv : undefined;
}

export interface OutingCurve {
  curve: CurvePoint[];
  /** The reading held flat (said so on the screen). */
  fromReading: boolean;
  /** The clear-sky estimate (said so on the screen). */
  estimate: boolean;
}

/**
 * The one curve an outing is counted on, by its panel and its notifications alike, all at its own
 * place: the hours it holds of there; without them the reading there held from its start to its
 * end; without either, the clear-sky estimate of the place's day.
 */
export function outingCurveOf(outing: Outing, reading: number | undefined, clock: PlaceClock): OutingCurve {
  if (outing.hours) return { curve: outing.hours.points, fromReading: false, estimate: false };
  if (reading !== undefined) return { curve: flatCurve(reading, outing.startedAt, outing.endsAt), fromReading: true, estimate: false };
  return { curve: estimatedOutingCurve(outing, clock), fromReading: false, estimate: true };
}

export function outingCurveHere(state: AppState, outing: Outing): OutingCurve {
  return outingCurveOf(outing, selectOutingReading(state, outing), selectOutingClock(state, outing));
}
