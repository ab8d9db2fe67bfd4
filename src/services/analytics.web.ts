/**
 * Analytics in the browser: Firebase Analytics on the app's Firebase app, where the browser supports
 * it and the build names a measurement id. Otherwise every event goes to the debug log only.
 * Sending never throws and never holds up the caller.
 */
import { type Analytics, getAnalytics, isSupported, logEvent } from '@firebase/analytics';

import { getFirebaseApp } from './firebaseApp';
import { logDebug, logError } from './log';
import { Settings } from './settings';

let analytics: Promise<Analytics | null> | undefined;

async function start(): Promise<Analytics | null> {
  if (!Settings.firebase.measurementId) {
    logDebug('analytics: no measurement id set; events are only logged');
    return null;
  }
  if (!(await isSupported())) {
    logDebug('analytics: not supported in this browser; events are only logged');
    return null;
  }
  return getAnalytics(getFirebaseApp());
}

function instance(): Promise<Analytics | null> {
  analytics ??= start().catch((error: unknown) => {
    logError('analytics: could not start', error);
    return null;
  });
  return analytics;
}

/** The "recommendation" event: the advice panel was opened for a reading shown as `uvIndex`. */
export function logRecommendation(uvIndex: number): void {
  const params = { uv_index: uvIndex };
  void instance().then((target) => {
    if (target) logEvent(target, 'recommendation', params);
    else logDebug('analytics (not sent): recommendation', params);
  });
}
