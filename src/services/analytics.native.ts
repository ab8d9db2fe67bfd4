/**
 * Analytics on the phone. The native Firebase Analytics module is not part of this build, so the
 * event goes to the debug log only.
 */
import { logDebug } from './log';

/** The "recommendation" event: the advice panel was opened for a reading shown as `uvIndex`. */
export function logRecommendation(uvIndex: number): void {
  logDebug('analytics (not sent on this platform): recommendation', { uv_index: uvIndex });
}
