/**
 * One number per hour: the Forecast tab's Today row and its chart take today's hours from the same
 * answer as Home's window and the Today tab (the hourly forecast held for this position), so the same
 * hour never shows two values on two tabs. The day's maximum follows those hours.
 */
import type { UVForecastDayEntry, UVForecastEntry } from '../../readings/types';

export function withTodayHours(
  days: readonly UVForecastDayEntry[],
  today: string,
  hours: readonly UVForecastEntry[] | undefined,
): UVForecastDayEntry[] {
  if (!hours || hours.length === 0) return days as UVForecastDayEntry[];
  return days.map((day) => {
    if (day.date !== today) return day;
    const joined: UVForecastDayEntry = {
      ...day,
      hours: [...hours],
      uv_max: Math.max(...hours.map((hour) => hour.uv)),
    };
    const clear = hours
      .map((hour) => hour.uv_clear_sky)
      .filter((value): value is number => typeof value === 'number');
    if (clear.length > 0) joined.uv_clear_sky_max = Math.max(...clear);
    else delete joined.uv_clear_sky_max;
    const models = new Set(hours.map((hour) => hour.model));
    if (models.size === 1 && hours[0].model) joined.model = hours[0].model;
    else delete joined.model;
    return joined;
  });
}
