/**
 * With the release relay, positions leave the device rounded to its cell: a grid of 0.05° (5.6 km
 * north to south, 5.6 km · cos(latitude) east to west), so the relay never learns where a person
 * stands and every device in a cell asks the same address, which the relay and its CDN answer once.
 * The relay checks the same grid (relay/src/cell.ts). Without the relay positions go as measured.
 */
import { Settings } from './settings';

export const CELL_DEGREES = 0.05;

/** The cell's coordinate, written with at most two decimals. */
export function toCell(value: number): number {
  // toFixed takes off the binary tails of the product (0.15000000000000002), and Number any -0.
  return Number((Math.round(value / CELL_DEGREES) * CELL_DEGREES).toFixed(2)) || 0;
}

/** The position as the services are asked for it. */
export function askedPosition(
  lat: number | undefined,
  lng: number | undefined,
  relayed: boolean = Settings.relayOrigin !== undefined,
): [number | undefined, number | undefined] {
  if (!relayed) return [lat, lng];
  const cell = (value: number | undefined) =>
    value === undefined || !Number.isFinite(value) ? value : toCell(value);
  return [cell(lat), cell(lng)];
}
