/** The app's one reminder platform, made when first needed (the phone's sets its handler then). */
import { createReminderPlatform } from './platform';
import type { ReminderPlatform } from './types';

let shared: ReminderPlatform | undefined;

export function appReminders(): ReminderPlatform {
  shared ??= createReminderPlatform();
  return shared;
}

let outing: ReminderPlatform | undefined;

/** The outing's notifications: a group of their own beside the day's reminders. */
export function appOutingNotices(): ReminderPlatform {
  outing ??= createReminderPlatform(OUTING_ID_PREFIX);
  return outing;
}

export const OUTING_ID_PREFIX = 'sun-outing:';

export type { NotificationPermission, ReminderPlatform } from './types';
