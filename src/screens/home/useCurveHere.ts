/**
 * Today's UV curve at the place shown, cut at its sunset, and that sunset: the one place they are
 * built, for Home's lines. Worked out again when the day or the place changes, not at every minute.
 * (An outing's curve is its own place's: store/outingCurve.ts.)
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { placeNoon } from '../../domain/clock';
import { type CurvePoint, dayCurve, sunsetOn } from '../../domain/dose';
import { selectClockHere, selectCurrentLocation, selectForecastHere } from '../../store/selectors';

export function useSunsetHere(now: number): number | undefined {
  const { lat, lng } = useSelector(selectCurrentLocation);
  const clock = useSelector(selectClockHere);
  const noon = placeNoon(now, clock);
  return useMemo(
    () => (lat === undefined || lng === undefined ? undefined : sunsetOn(noon, lat, lng, clock)),
    [noon, lat, lng, clock],
  );
}

export function useCurveHere(now: number): CurvePoint[] {
  const hours = useSelector(selectForecastHere)?.forecast;
  const clock = useSelector(selectClockHere);
  const sunset = useSunsetHere(now);
  const noon = placeNoon(now, clock);
  return useMemo(() => (hours ? dayCurve(hours, noon, clock, sunset) : []), [hours, noon, clock, sunset]);
}
