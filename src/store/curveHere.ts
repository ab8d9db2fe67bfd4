/**
 * Today's UV curve at the position held, cut at its sunset, for the dose and the outing. The hours
 * come through the forecast's own selectors, so they follow wherever those take them from.
 */
import { dayCurve, flatCurve, sunsetOn, type CurvePoint } from '../domain/dose';
import type { Outing } from '../domain/outing';
import type { AppState } from './rootReducer';
import { selectForecastHere, selectClockHere, selectReadingHere } from './selectors';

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

/**
 * The curve an outing's dose is counted on: today's hours here, or without them the reading here
 * held from the outing's start to its end (said so on the screen).
 */
export function outingCurveHere(state: AppState, outing: Outing, now: number): { curve: CurvePoint[]; fromReading: boolean } {
  const curve = curveHere(state, now);
  if (curve.length > 0) return { curve, fromReading: false };
  const reading = selectReadingHere(state);
  return { curve: reading ? flatCurve(reading.uv, outing.startedAt, outing.endsAt) : [], fromReading: !!reading };
}
