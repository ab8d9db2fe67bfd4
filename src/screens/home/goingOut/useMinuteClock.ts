import { useEffect, useState } from 'react';

const MINUTE_MS = 60 * 1000;

/** The time, moved on at each full minute. */
export function useMinuteClock(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    // One place sets the timer, the first time and every minute after: a running clock is one timer from one place.
    const untilNextMinute = () => {
      timer = setTimeout(tick, MINUTE_MS - (Date.now() % MINUTE_MS));
    };
    const tick = () => {
      setNow(Date.now());
      untilNextMinute();
    };
    untilNextMinute();
    return () => clearTimeout(timer);
  }, []);
  return now;
}
