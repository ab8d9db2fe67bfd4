/**
 * The days of the daily forecast here as their rows show them, today's row from the hours Today lists:
 * the Forecast tab's list and Home's week in a wide window read the same rows.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { estimateHeight } from '../../components/estimateWords';
import { clockOf, localDate } from '../../domain/clock';
import { todaysHours } from '../../domain/today';
import { Strings } from '../../localization/Strings';
import type { UVForecastDayEntry } from '../../readings/types';
import { selectCurrentLocation, selectDaysShown, selectForecastHere } from '../../store/selectors';
import { type DayRow, dayRows } from './dayRows';
import { withTodayHours } from './todayHours';
import { useToday } from './useToday';

const NO_DAYS: never[] = [];

export interface WeekHere {
  /** The daily slice when its days are for here (within 1 km), else undefined. */
  shownDays: ReturnType<typeof selectDaysShown>;
  /** The hourly slice when its hours are for here. */
  hoursHere: ReturnType<typeof selectForecastHere>;
  /** The time the rows are worked out for (see useToday). */
  now: number;
  /** The days with today's hours joined in. */
  days: UVForecastDayEntry[];
  rows: DayRow[];
}

export function useWeekHere(): WeekHere {
  // A change of language builds the screens anew from the launcher, so it is not followed here.
  const language = Strings.shownLanguage;
  const shownDays = useSelector(selectDaysShown);
  const forecast = shownDays?.forecast ?? NO_DAYS;
  const { utcOffsetSeconds, timeZone } = shownDays ?? {};
  const placeTime = clockOf({ timeZone, utcOffsetSeconds });
  const now = useToday(placeTime);
  const { lat, lng } = useSelector(selectCurrentLocation);
  const place = useMemo(
    () => (lat !== undefined && lng !== undefined ? { lat, lng } : undefined),
    [lat, lng],
  );
  const hoursHere = useSelector(selectForecastHere);
  const { days, estimateDate } = useMemo(() => {
    const today = localDate(now, placeTime);
    const todays = hoursHere && todaysHours(hoursHere.forecast, now, placeTime);
    // With no forecast for its hours, today's row is the clear-sky estimate's and must say so.
    const fromEstimate =
      hoursHere?.source === 'estimate' &&
      !!todays &&
      todays.length > 0 &&
      forecast.some((day) => day.date === today);
    return { days: withTodayHours(forecast, today, todays), estimateDate: fromEstimate ? today : undefined };
  }, [forecast, now, placeTime, hoursHere]);
  const estimateAt = estimateDate === undefined ? undefined : estimateHeight(hoursHere?.elevation, language);
  const rows = useMemo(
    () =>
      dayRows(days, {
        now,
        language,
        utcOffsetSeconds,
        timeZone,
        place,
        estimateDate,
        estimateHeight: estimateAt,
      }),
    [days, now, language, utcOffsetSeconds, timeZone, place, estimateDate, estimateAt],
  );
  return { shownDays, hoursHere, now, days, rows };
}
