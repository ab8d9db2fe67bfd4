/**
 * @jest-environment ./src/screens/today/__tests__/timeZoneEnvironment.js
 */
// Hour labels on the device's clock, under two time zones set on the worker itself.
import { hourLabel } from '../rows';

declare const __setTimeZone: (zone: string) => void;

test.each`
  zone                  | time                           | label
  ${'Asia/Ho_Chi_Minh'} | ${'2026-03-20T05:30:00Z'}      | ${'12 pm'}
  ${'UTC'}              | ${'2026-03-20T05:30:00Z'}      | ${'5 am'}
  ${'Asia/Ho_Chi_Minh'} | ${'2026-03-19T23:10:00Z'}      | ${'6 am'}
  ${'UTC'}              | ${'2026-03-20T00:00:00Z'}      | ${'12 am'}
  ${'UTC'}              | ${'2026-03-20T17:59:59Z'}      | ${'5 pm'}
  ${'Asia/Ho_Chi_Minh'} | ${'2026-03-20T12:00:00+07:00'} | ${'12 pm'}
`('$time in $zone is "$label"', ({ zone, time, label }) => {
  __setTimeZone(zone);
  expect(hourLabel(time)).toBe(label);
});
