/**
 * Whether `busy` has now been true for `afterMs` without a break: an update under way that is taking
 * long enough to say so. Back to false as soon as `busy` is.
 */
import { useEffect, useState } from 'react';

/** How long an update may take before the location bar says it is still at it. */
export const STILL_UPDATING_AFTER_MS = 4000;

export default function useLongBusy(busy: boolean, afterMs: number = STILL_UPDATING_AFTER_MS): boolean {
  const [long, setLong] = useState(false);
  const [wasBusy, setWasBusy] = useState(busy);
  // Each new update starts its count afresh.
  if (wasBusy !== busy) {
    setWasBusy(busy);
    if (!busy) setLong(false);
  }
  useEffect(() => {
    if (!busy) return;
    const timer = setTimeout(() => setLong(true), afterMs);
    return () => clearTimeout(timer);
  }, [busy, afterMs]);
  return busy && long;
}
