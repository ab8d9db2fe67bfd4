import type { Reminder } from './schedule';

/** What the platform says about showing notifications; "undetermined": never asked yet. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/**
 * Where the day's reminders are handed over to be shown: local notifications on the phone, the
 * browser's Notification API on the web.
 */
export interface ReminderPlatform {
  /** False where nothing can be shown at all (a browser without the Notification API). */
  readonly available: boolean;
  /** Which text says how to allow notifications again after a refusal. */
  readonly deniedHint: 'reminders.denied_web' | 'reminders.denied_phone';
  /** Which text says why the switch cannot move where `available` is false. */
  readonly unavailableHint: 'reminders.unsupported' | 'reminders.unsupported_phone';
  permission(): Promise<NotificationPermission>;
  /** Asks the user (the platform's own prompt); a prompt closed without an answer counts as refused. */
  requestPermission(): Promise<NotificationPermission>;
  /** Cancels every reminder handed over before, then hands over these (the channel's name in `language`). */
  replaceAll(reminders: readonly Reminder[], language: string): Promise<void>;
  cancelAll(): Promise<void>;
}
