import * as Updates from 'expo-updates';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { logDebug, logError } from '../services/log';

export interface UpdateService {
  isEnabled: boolean;
  checkForUpdateAsync: () => Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync: () => Promise<{ isNew: boolean }>;
}

/**
 * Looks for a newer bundle of the app's code and downloads it; it is put in force at the next start.
 * Silent: nothing is shown, and a failure (offline, no update server) is only logged. Where updates
 * are off (Expo Go, development builds) it does nothing.
 */
export function createUpdateCheck(service: UpdateService): () => Promise<void> {
  let running = false;
  return async () => {
    if (!service.isEnabled || running) return;
    running = true;
    try {
      const check = await service.checkForUpdateAsync();
      if (!check.isAvailable) return;
      const fetched = await service.fetchUpdateAsync();
      logDebug(
        `updates: ${fetched.isNew ? 'a new version was downloaded for the next start' : 'nothing new to download'}`,
      );
    } catch (error) {
      logError('updates: the check failed', error);
    } finally {
      running = false;
    }
  };
}

const checkForUpdate = createUpdateCheck(Updates);

/** Checks for an update whenever the app comes back to the foreground. */
export function useUpdateChecksOnResume(): void {
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') void checkForUpdate();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
