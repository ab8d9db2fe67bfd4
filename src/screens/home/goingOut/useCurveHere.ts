/** Today's UV curve at the position held, cut at its sunset, as the screens draw from it (see store/curveHere.ts). */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { instantOfWall, localDate, type PlaceClock } from '../../../domain/clock';
import { type CurvePoint, dayCurve, sunsetOn } from '../../../domain/dose';
import { selectClockHere, selectCurrentLocation, selectForecastHere } from '../../../store/selectors';

/** Noon of the place's `day`: UTC's noon when no clock of the place is known. */
const noonOf = (day: string, clock: PlaceClock) => {
  const noon = Date.parse(`${day}T12:00:00Z`);
  return clock === undefined ? noon : instantOfWall(noon, clock);
};

export function useSunsetHere(now: number): number | undefined {
  const { lat, lng } = useSelector(selectCurrentLocation);
  const offset = useSelector(selectClockHere);
  // Worked out again only when the day or the place changes, not at every minute.
  const day = localDate(now, offset);
  return useMemo(() => (lat === undefined || lng === undefined ? undefined : sunsetOn(noonOf(day, offset), lat, lng, offset)), [day, lat, lng, offset]);
}

export function useCurveHere(now: number): CurvePoint[] {
  const forecast = useSelector(selectForecastHere);
  const offset = useSelector(selectClockHere);
  const sunset = useSunsetHere(now);
  const day = localDate(now, offset);
  const hours = forecast?.forecast;
  return useMemo(() => (hours ? dayCurve(hours, noonOf(day, offset), offset, sunset) : []), [hours, day, offset, sunset]);
}
