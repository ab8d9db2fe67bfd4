/**
 * The app's Firebase Authentication instance on the phone: created once, on first use, with the
 * signed-in user kept in the device's key-value storage so it survives restarts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Auth, getAuth, getReactNativePersistence, initializeAuth } from '@firebase/auth';

import { connectEmulatorIfSet, getFirebaseApp } from './firebaseApp';
import { logDebug } from './log';

let auth: Auth | undefined;

export function getFirebaseAuth(): Auth {
  if (auth) return auth;
  const app = getFirebaseApp();
  try {
    auth = connectEmulatorIfSet(
      initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),
    );
  } catch (error) {
    // Already initialised for this app (a reload of this module during development): reuse it.
    logDebug('firebase: Auth was already initialised, reusing it', error);
    auth = getAuth(app);
  }
  return auth;
}
