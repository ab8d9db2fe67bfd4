/** The app's one reminder platform, made when first needed (the phone's sets its handler then). */
import { createReminderPlatform } from './platform';
import type { ReminderPlatform } from './types';

let shared: ReminderPlatform | undefined;

export function appReminders(): ReminderPlatform {
  shared ??= createReminderPlatform();
  return shared;
}

export type { NotificationPermission, ReminderPlatform } from './types';
