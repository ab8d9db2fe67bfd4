/**
 * Reminders in the browser: the Notification API while the page is open. Each reminder is a timer
 * that shows its notification when due; every replacement, and the app's teardown, clears the
 * timers first, so nothing is shown twice or after the switch is off.
 */
import type { Reminder } from './schedule';
import type { NotificationPermission, ReminderPlatform } from './types';

/** The parts of the page the reminders use; the page's own unless a test gives others. */
export interface WebHost {
  Notification?: {
    readonly permission: string;
    requestPermission(): Promise<string>;
    new (title: string, options?: { body?: string; tag?: string }): unknown;
  };
  setTimeout: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimeout: (timer: ReturnType<typeof setTimeout>) => void;
  now: () => number;
}

const asPermission = (value: string): NotificationPermission =>
  value === 'granted' || value === 'denied' ? value : 'undetermined';

export function createWebReminders(host: WebHost): ReminderPlatform {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const Notice = host.Notification;

  const cancelAll = async () => {
    timers.forEach((timer) => host.clearTimeout(timer));
    timers.clear();
  };

  return {
    available: typeof Notice === 'function',
    deniedHint: 'reminders.denied_web',
    unavailableHint: 'reminders.unsupported',
    async permission() {
      return Notice ? asPermission(Notice.permission) : 'denied';
    },
    async requestPermission() {
      if (!Notice) return 'denied';
      if (Notice.permission === 'granted') return 'granted';
      return asPermission(await Notice.requestPermission());
    },
    async replaceAll(reminders: readonly Reminder[]) {
      await cancelAll();
      if (!Notice) return;
      for (const reminder of reminders) {
        const delay = reminder.at - host.now();
        if (delay < 0) continue;
        const timer = host.setTimeout(() => {
          timers.delete(timer);
          // Allowed when handed over, but perhaps withdrawn in the browser's settings since.
          if (Notice.permission === 'granted')
            new Notice(reminder.title, { body: reminder.body, tag: reminder.id });
        }, delay);
        timers.add(timer);
      }
    },
    cancelAll,
  };
}

/** Each platform made has timers of its own: the outing's and the day's reminders never clear each other's. */
export function createReminderPlatform(_idPrefix?: string): ReminderPlatform {
  const page = globalThis as unknown as { Notification?: WebHost['Notification'] };
  return createWebReminders({
    Notification: page.Notification,
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer),
    now: () => Date.now(),
  });
}
