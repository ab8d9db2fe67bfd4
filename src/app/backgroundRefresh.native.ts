/**
 * The reminders' background run, defined when the bundle loads: the system may start the app only
 * for it, so it waits for the kept state before asking for the day's forecast. It runs on the app's
 * store, so the forecast comes through the store's own services and flow.
 */
import { defineBackgroundRefresh } from '../services/reminders/background';
import { refreshReminders } from '../store/workflows/remindersWorkflow';
import { persistor, run } from './appStore';

function restored(): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

export function defineRemindersRefresh(): void {
  defineBackgroundRefresh(async (position) => {
    await restored();
    await run(refreshReminders, position).toPromise();
  });
}
