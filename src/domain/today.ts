/**
 * Today's window at the position: only the hours of the forecast that fall on the position's
 * calendar day of `now`, so a forecast left over from yesterday gives no window at all.
 */
import { localDate } from './clock';
import { type DayWindow, dayWindow, type Place, todayStart } from './dayWindow';
import { type HourValue, PROTECTION_THRESHOLD, protectionWindow, type ProtectionWindow } from './protectionWindow';

const todaysHours = (hours: readonly HourValue[], now: number, utcOffsetSeconds?: number) => {
  const today = localDate(now, utcOffsetSeconds);
  return hours.filter((hour) => localDate(Date.parse(hour.uv_time), utcOffsetSeconds) === today);
};

export function todaysWindow(hours: readonly HourValue[], now: number, utcOffsetSeconds?: number): ProtectionWindow {
  return protectionWindow(todaysHours(hours, now, utcOffsetSeconds), PROTECTION_THRESHOLD, utcOffsetSeconds);
}

/** Today's protection as the screens say it, with the polar night, the day at 3 or more all day and missing hours told apart. */
export function todaysDayWindow(hours: readonly HourValue[], now: number, utcOffsetSeconds?: number, place?: Place): DayWindow {
  return dayWindow(todaysHours(hours, now, utcOffsetSeconds), todayStart(now, utcOffsetSeconds), place, utcOffsetSeconds);
}
