/** Sizing and labelling of the hourly rows. */
import dayjs from 'dayjs';

import { iPhoneXHelper, Metrics } from '../../themes';

/** The height the list may fill: the window less the status bar, the tab bar and the banner. */
export function availableHeight(screenHeight: number, statusBarHeight: number, isIPhoneX: boolean): number {
  return screenHeight - statusBarHeight - (isIPhoneX ? 200 : 170);
}

/** Worked out once, from the window as it was when the app started. */
export const AVAILABLE_HEIGHT = availableHeight(Metrics.screenHeight, Metrics.statusBarHeight, iPhoneXHelper.isIPhoneX());

export interface RowSizes {
  itemHeight: number;
  listHeight: number;
}

/**
 * An even row height that shares `available` among `count` rows (rounded, halves up, then raised
 * to even, so the list may come out a little taller than `available`). Undefined for no rows.
 */
export function rowSizes(available: number, count: number): RowSizes | undefined {
  if (count <= 0) return undefined;
  let height = Math.round(available / count);
  if (height % 2 !== 0) height += 1;
  return { itemHeight: height, listHeight: height * count };
}

/** The hour of an ISO 8601 time on the device's clock, 12-hour, minutes dropped: "6 am", "12 pm". */
export function hourLabel(isoTime: string): string {
  return dayjs(isoTime).format('h a');
}
