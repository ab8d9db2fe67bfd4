/**
 * Today's window at the position: only the hours of the forecast that fall on the position's
 * calendar day of `now`, so a forecast left over from yesterday gives no window at all.
 */
import { localDate } from './clock';
import { type HourValue, protectionWindow, type ProtectionWindow } from './protectionWindow';

export function todaysWindow(hours: readonly HourValue[], now: number, utcOffsetSeconds?: number): ProtectionWindow {
  const today = localDate(now, utcOffsetSeconds);
  return protectionWindow(hours.filter((hour) => localDate(Date.parse(hour.uv_time), utcOffsetSeconds) === today));
}
