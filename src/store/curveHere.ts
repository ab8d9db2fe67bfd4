/**
 * Today's UV curve at the position held, cut at its sunset, for the dose and the outing. The hours
 * come through the forecast's own selectors, so they follow wherever those take them from.
 */
import { dayCurve, flatCurve, readingDayCurve, sunsetOn, type CurvePoint } from '../domain/dose';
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

/**
 * Without hours: the reading `uv` along a clear sky's day here from `from` (see readingDayCurve);
 * undefined without a position, where only the flat reading is left.
 */
export function readingCurveHere(state: AppState, uv: number, now: number, from: number = now): CurvePoint[] | undefined {
  const { lat, lng } = state.locationRedux.currentLocation;
  if (lat === undefined || lng === undefined) return undefined;
  return readingDayCurve(uv, lat, lng, now, selectClockHere(state), sunsetHere(state, now), from);
}

export const selectOuting = (state: AppState) => state.outing.current;

/**
 * The curve an outing's dose is counted on: today's hours here, or without them the reading here
 * along a clear sky's day (held flat from the outing's start to its end without a position), said so
 * on the screen.
 */
export function outingCurveHere(state: AppState, outing: Outing, now: number): { curve: CurvePoint[]; fromReading: boolean } {
  const curve = curveHere(state, now);
  if (curve.length > 0) return { curve, fromReading: false };
  const reading = selectReadingHere(state);
  return { curve: reading ? readingCurveHere(state, reading.uv, now, outing.startedAt) ?? flatCurve(reading.uv, outing.startedAt, outing.endsAt) : [], fromReading: !!reading };
}
