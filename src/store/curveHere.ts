/**
 * Today's UV curve at the position held, cut at its sunset, for the dose and the outing. The hours
 * come through the forecast's own selectors, so they follow wherever those take them from.
 */
import { dayCurve, sunsetOn, type CurvePoint } from '../services/sun/dose';
import type { AppState } from './rootReducer';
import { selectForecastHere, selectOffsetHere } from './selectors';

/** Today's sunset at the position held; undefined without a position or where the sun does not set. */
export function sunsetHere(state: AppState, now: number): number | undefined {
  const { lat, lng } = state.locationRedux.currentLocation;
  if (lat === undefined || lng === undefined) return undefined;
  return sunsetOn(now, lat, lng, selectOffsetHere(state));
}

/** The curve of today's hours here; empty without hours for today here. */
export function curveHere(state: AppState, now: number): CurvePoint[] {
  const forecast = selectForecastHere(state);
  if (!forecast) return [];
  return dayCurve(forecast.forecast, now, selectOffsetHere(state), sunsetHere(state, now));
}

export const selectOuting = (state: AppState) => state.outing.current;
