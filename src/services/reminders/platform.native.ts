/**
 * Reminders on the phone: local notifications through expo-notifications (no push server), on a
 * channel of their own on Android, shown also while the app is open. Only the app's own scheduled
 * notifications (their identifiers start with the prefix) are cancelled on a replacement.
 * The module throws when imported where it cannot work (Expo Go on Android), so it is required
 * lazily; there the platform reads as unavailable.
 */
import type * as NotificationsModule from 'expo-notifications';

import { Strings } from '../../localization/Strings';
import { logDebug } from '../log';
import { MAX_PENDING, type Reminder } from './schedule';
import type { NotificationPermission, ReminderPlatform } from './types';

export const CHANNEL_ID = 'sun-protection';
export const ID_PREFIX = 'sun-protection:';

type Notifications = typeof NotificationsModule;

function loadNotifications(): Notifications | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as Notifications;
  } catch {
    logDebug('Notifications module not available; reminders are off');
    return null;
  }
}

let handlerSet = false;

/** Shows the reminders as banners while the app is in the foreground too. */
function setForegroundHandler(Notifications: Notifications): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

function asPermission(
  Notifications: Notifications,
  status: NotificationsModule.NotificationPermissionsStatus,
): NotificationPermission {
  if (status.granted) return 'granted';
  // iOS's provisional (quiet) permission still delivers the notifications.
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return status.status === 'denied' ? 'denied' : status.canAskAgain ? 'undetermined' : 'denied';
}

/** Where the module is missing: nothing to ask, nothing handed over. */
const UNAVAILABLE: ReminderPlatform = {
  available: false,
  deniedHint: 'reminders.denied_phone',
  unavailableHint: 'reminders.unsupported_phone',
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  replaceAll: async () => undefined,
  cancelAll: async () => undefined,
};

/** `idPrefix`: the group whose notifications this platform hands over and cancels (the outing's have their own). */
export function createReminderPlatform(idPrefix: string = ID_PREFIX): ReminderPlatform {
  const Notifications = loadNotifications();
  if (!Notifications) return UNAVAILABLE;
  setForegroundHandler(Notifications);

  const cancelAll = async (): Promise<void> => {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    await Promise.all(
      scheduled
        .filter((request) => request.identifier.startsWith(idPrefix))
        .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
    );
  };

  return {
    available: true,
    deniedHint: 'reminders.denied_phone',
    unavailableHint: 'reminders.unsupported_phone',
    async permission() {
      return asPermission(Notifications, await Notifications.getPermissionsAsync());
    },
    async requestPermission() {
      return asPermission(Notifications, await Notifications.requestPermissionsAsync());
    },
    async replaceAll(reminders: readonly Reminder[], language: string) {
      await cancelAll();
      if (reminders.length === 0) return;
      // Android shows a channel's name in its settings; iOS has no channels (the call does nothing there).
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: Strings.tIn(language, 'reminders.channel'),
        importance: Notifications.AndroidImportance.HIGH,
      });
      // iOS keeps at most 64 pending notifications per app; one day's schedule stays far below.
      for (const reminder of reminders.slice(0, MAX_PENDING)) {
        await Notifications.scheduleNotificationAsync({
          identifier: `${idPrefix}${reminder.id}`,
          content: { title: reminder.title, body: reminder.body },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: new Date(reminder.at),
            channelId: CHANNEL_ID,
          },
        });
      }
    },
    cancelAll,
  };
}
