// The place's zone from its coordinates, on the device: the zone itself and its offset on both sides of a change of clock.
import { placeOffsetSeconds, zoneAt } from '../placeZone';

test.each([
  // [place, lat, lng, zone, a moment, the offset then]
  ['Ho Chi Minh City', 10.7769, 106.7009, 'Asia/Ho_Chi_Minh', '2026-03-20T05:00:00Z', 25200],
  ['Berlin before its change', 52.52, 13.405, 'Europe/Berlin', '2026-03-29T00:30:00Z', 3600],
  ['Berlin after it', 52.52, 13.405, 'Europe/Berlin', '2026-03-29T01:30:00Z', 7200],
  ['New York in summer', 40.7128, -74.006, 'America/New_York', '2026-06-21T12:00:00Z', -14400],
  ['Sydney after its clocks go back', -33.8688, 151.2093, 'Australia/Sydney', '2026-04-05T16:00:00Z', 36000],
  ['Kathmandu', 27.7172, 85.324, 'Asia/Kathmandu', '2026-03-20T05:00:00Z', 20700],
])('%s', async (_place, lat, lng, zone, at, offset) => {
  expect(await zoneAt(lat, lng)).toBe(zone);
  expect(await placeOffsetSeconds(lat, lng, Date.parse(at))).toBe(offset);
});

test.each([
  [undefined, 106.7],
  [Number.NaN, 106.7],
  [95, 106.7],
])('no zone for unreadable coordinates (%p, %p)', async (lat, lng) => {
  expect(await placeOffsetSeconds(lat, lng, Date.now())).toBeUndefined();
});
