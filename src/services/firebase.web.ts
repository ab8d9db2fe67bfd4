/**
 * The app's Firebase Authentication instance in the browser: created once, on first use, with the
 * signed-in user kept in the browser's local storage so it survives reloads.
 */
import { type Auth, browserLocalPersistence, getAuth, initializeAuth } from '@firebase/auth';

import { connectEmulatorIfSet, getFirebaseApp } from './firebaseApp';
import { logDebug } from './log';

let auth: Auth | undefined;

export function getFirebaseAuth(): Auth {
  if (auth) return auth;
  const app = getFirebaseApp();
  try {
    auth = connectEmulatorIfSet(initializeAuth(app, { persistence: browserLocalPersistence }));
  } catch (error) {
    // Already initialised for this app (a reload of this module during development): reuse it.
    logDebug('firebase: Auth was already initialised, reusing it', error);
    auth = getAuth(app);
  }
  return auth;
}
