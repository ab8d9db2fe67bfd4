/**
 * The default Firebase app, made once from the build's settings, and the step shared by both
 * platforms' Auth instances: pointing them at the Auth emulator when that setting is set.
 *
 * Imports name Firebase's own packages (`@firebase/app`, `@firebase/auth`), which the `firebase`
 * package re-exports unchanged: their CommonJS builds load under jest as well as in the bundles.
 */
import { type FirebaseApp, getApp, getApps, initializeApp } from '@firebase/app';
import { type Auth, connectAuthEmulator } from '@firebase/auth';

import { logDebug } from './log';
import { Settings } from './settings';

export function getFirebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  const { apiKey, authDomain, projectId, appId, measurementId } = Settings.firebase;
  return initializeApp({ apiKey, authDomain, projectId, appId, ...(measurementId ? { measurementId } : {}) });
}

/** Sends the instance's traffic to the Auth emulator when the build names one. */
export function connectEmulatorIfSet(auth: Auth): Auth {
  const emulator = Settings.firebase.authEmulator;
  if (emulator) {
    connectAuthEmulator(auth, emulator, { disableWarnings: true });
    logDebug(`firebase: Auth talks to the emulator at ${emulator}`);
  }
  return auth;
}
