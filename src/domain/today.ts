/**
 * Today's window at the position: only the hours of the forecast that fall on the position's
 * calendar day of `now`, so a forecast left over from yesterday gives no window at all.
 */
import { localDate, type PlaceClock } from './clock';
import { type DayWindow, dayWindow, type Place, todayStart } from './dayWindow';
import {
  type HourValue,
  PROTECTION_THRESHOLD,
  protectionWindow,
  type ProtectionWindow,
} from './protectionWindow';

/** The hours that fall on the position's calendar day of `now`. */
export function todaysHours<H extends HourValue>(hours: readonly H[], now: number, clock?: PlaceClock): H[] {
  const today = localDate(now, clock);
  return hours.filter((hour) => localDate(Date.parse(hour.uv_time), clock) === today);
}

export function todaysWindow(hours: readonly HourValue[], now: number, clock?: PlaceClock): ProtectionWindow {
  return protectionWindow(todaysHours(hours, now, clock), PROTECTION_THRESHOLD, clock);
}

/** Today's protection as the screens say it, with the polar night, the day at 3 or more all day and missing hours told apart. */
export function todaysDayWindow(
  hours: readonly HourValue[],
  now: number,
  clock?: PlaceClock,
  place?: Place,
): DayWindow {
  return dayWindow(todaysHours(hours, now, clock), todayStart(now, clock), place, clock);
}
