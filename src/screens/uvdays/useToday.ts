/**
 * The time the rows are worked out for: taken when the screen first draws and again when the
 * position's day changes, so "Today" moves on at the position's midnight without a clock ticking.
 */
import { useEffect, useState } from 'react';

import type { PlaceClock } from '../../domain/clock';
import { nextLocalMidnight } from '../../domain/days';

export function useToday(clock?: PlaceClock): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // A second past midnight, so the new day is surely the one read.
    const wait = Math.max(1000, nextLocalMidnight(now, clock) - now + 1000);
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [now, clock]);
  return now;
}
