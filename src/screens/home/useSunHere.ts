/** The sun at the position held, on its clock: for Home's night sky, its sun lines and the going-out entry. */
import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import type { PlaceClock } from '../../domain/clock';
import type { HourValue } from '../../domain/protectionWindow';
import { nextUVOneAt, type SunNow, sunNow } from '../../domain/sun';
import { selectClockHere, selectCurrentLocation, selectForecastHere } from '../../store/selectors';
import { HOUR_MS } from '../../domain/units';

export interface SunHere {
  sun: SunNow;
  /** While the sun is down: when the UV index reaches 1 again. */
  uvOneAt?: number;
}

type SunInputs = readonly [
  lat: number,
  lng: number,
  now: number,
  clock: PlaceClock,
  hours: readonly HourValue[] | undefined,
];

// Home's sun lines and its going-out entry ask at the same minute: the search for the next UV 1
// (months ahead in a polar night) is made once for both.
let last: { inputs: SunInputs; here: SunHere } | undefined;

function sunHereOf(inputs: SunInputs): SunHere {
  if (last && last.inputs.every((value, i) => value === inputs[i])) return last.here;
  const [lat, lng, now, clock, hours] = inputs;
  const sun = sunNow(lat, lng, now, clock);
  const here = { sun, uvOneAt: sun.down ? nextUVOneAt(hours ?? [], now, lat, lng) : undefined };
  last = { inputs, here };
  return here;
}

/** The sun here at `now`; undefined before the position is known. */
export function useSunHere(now: number): SunHere | undefined {
  const { lat, lng } = useSelector(selectCurrentLocation);
  const clock = useSelector(selectClockHere);
  const hours = useSelector(selectForecastHere)?.forecast;
  return useMemo(
    () => (lat === undefined || lng === undefined ? undefined : sunHereOf([lat, lng, now, clock, hours])),
    [lat, lng, now, clock, hours],
  );
}

const isDown = (lat: number | undefined, lng: number | undefined, clock: PlaceClock, now: number) =>
  lat !== undefined && lng !== undefined && sunNow(lat, lng, now, clock).down;

/**
 * Whether the sun is down here, looked at again when it next rises or sets (and at least hourly),
 * so what follows it is drawn anew only then, not at every minute.
 */
export function useSunDownHere(): boolean {
  const { lat, lng } = useSelector(selectCurrentLocation);
  const clock = useSelector(selectClockHere);
  const [down, setDown] = useState(() => isDown(lat, lng, clock, Date.now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      const now = Date.now();
      if (lat === undefined || lng === undefined) return setDown(false);
      const sun = sunNow(lat, lng, now, clock);
      setDown(sun.down);
      const change = sun.down ? sun.nextSunrise : sun.sunset;
      timer = setTimeout(
        look,
        change === undefined ? HOUR_MS : Math.min(HOUR_MS, Math.max(1000, change - now + 1000)),
      );
    };
    look();
    return () => clearTimeout(timer);
  }, [lat, lng, clock]);
  return down;
}
