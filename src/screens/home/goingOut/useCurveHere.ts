/** Today's UV curve at the position held, cut at its sunset, as the screens draw from it (see store/curveHere.ts). */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { localDate } from '../../../domain/clock';
import { type CurvePoint, dayCurve, sunsetOn } from '../../../domain/dose';
import { selectCurrentLocation, selectForecastHere, selectOffsetHere } from '../../../store/selectors';

export function useSunsetHere(now: number): number | undefined {
  const { lat, lng } = useSelector(selectCurrentLocation);
  const offset = useSelector(selectOffsetHere);
  // Worked out again only when the day or the place changes, not at every minute.
  const day = localDate(now, offset);
  return useMemo(() => (lat === undefined || lng === undefined ? undefined : sunsetOn(Date.parse(`${day}T12:00:00Z`) - (offset ?? 0) * 1000, lat, lng, offset)), [day, lat, lng, offset]);
}

export function useCurveHere(now: number): CurvePoint[] {
  const forecast = useSelector(selectForecastHere);
  const offset = useSelector(selectOffsetHere);
  const sunset = useSunsetHere(now);
  const day = localDate(now, offset);
  const hours = forecast?.forecast;
  return useMemo(() => (hours ? dayCurve(hours, Date.parse(`${day}T12:00:00Z`) - (offset ?? 0) * 1000, offset, sunset) : []), [hours, day, offset, sunset]);
}
