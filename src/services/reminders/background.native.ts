/**
 * The daily refresh of the reminders while the app is closed: a background task the system runs
 * about once a day (expo-background-task), which fetches the day's forecast for the last position
 * and hands the new schedule over. Registered only while the switch is on. Both modules are
 * required lazily: where their native side is missing the refresh is simply not offered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as BackgroundTaskModule from 'expo-background-task';
import type * as TaskManagerModule from 'expo-task-manager';

import * as v from 'valibot';

import type { Position } from '../location';
import { logDebug, logError } from '../log';
import { parseJson, readAs, strictRecord } from '../../domain/schemas';
import { type FORMER_KEYS, readTakingOver, REMINDERS_POSITION_KEY } from '../storageKeys';

interface Modules {
  BackgroundTask: typeof BackgroundTaskModule;
  TaskManager: typeof TaskManagerModule;
}

let modules: Modules | null | undefined;

function loadModules(): Modules | null {
  if (modules === undefined) {
    try {
      /* eslint-disable @typescript-eslint/no-require-imports */
      modules = {
        BackgroundTask: require('expo-background-task') as typeof BackgroundTaskModule,
        TaskManager: require('expo-task-manager') as typeof TaskManagerModule,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    } catch {
      logDebug('Background tasks not available; reminders are refreshed when the app is open');
      modules = null;
    }
  }
  return modules;
}

export const REFRESH_TASK = 'sun-protection-refresh';
/** The system treats it as the least time between two runs. */
export const REFRESH_EVERY_MINUTES = 24 * 60;

/** Must run when the app's bundle loads (also when the system starts it only for the task). */
export function defineBackgroundRefresh(refresh: (position: Position) => Promise<void>): void {
  const loaded = loadModules();
  if (!loaded) return;
  const { BackgroundTask, TaskManager } = loaded;
  TaskManager.defineTask(REFRESH_TASK, async () => {
    try {
      const position = await lastPosition();
      if (position) await refresh(position);
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch (error) {
      logError(
        'The reminders could not be refreshed in the background',
        error instanceof Error ? error.message : String(error),
      );
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

export async function setBackgroundRefresh(on: boolean): Promise<void> {
  const loaded = loadModules();
  if (!loaded) return;
  const { BackgroundTask, TaskManager } = loaded;
  try {
    const registered = await TaskManager.isTaskRegisteredAsync(REFRESH_TASK);
    if (on && !registered)
      await BackgroundTask.registerTaskAsync(REFRESH_TASK, { minimumInterval: REFRESH_EVERY_MINUTES });
    if (!on && registered) await BackgroundTask.unregisterTaskAsync(REFRESH_TASK);
  } catch (error) {
    // The day's reminders are handed over all the same; only tomorrow's wait for the app to open.
    logError(
      'The background refresh could not be changed',
      error instanceof Error ? error.message : String(error),
    );
  }
}

const keptPosition = strictRecord({ lat: v.number(), lng: v.number() });

/** Where the last schedule was for; the background run asks for that day's forecast there. */
export async function rememberPosition(position: Position): Promise<void> {
  try {
    await AsyncStorage.setItem(REMINDERS_POSITION_KEY, JSON.stringify(position));
  } catch (error) {
    logError(
      'The reminders position could not be kept',
      error instanceof Error ? error.message : String(error),
    );
  }
}

async function lastPosition(): Promise<Position | undefined> {
  const raw = await readTakingOver(
    AsyncStorage,
    REMINDERS_POSITION_KEY,
    'reminders:position' satisfies keyof typeof FORMER_KEYS,
  );
  return raw ? readAs(keptPosition, parseJson(raw)) : undefined;
}
