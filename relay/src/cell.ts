/**
 * The cell a position is asked for. The app rounds every position to a grid of 0.05° before it
 * asks (5.6 km north to south; east to west 5.6 km · cos(latitude): 5.5 km at 10°, 4.8 km at 30°,
 * 3.9 km at 45°), so the relay never learns where a person stands and every phone in one cell asks
 * the same address. The app's copy of this rule is src/services/relayCell.ts.
 */
export const CELL_DEGREES = 0.05;

/** A coordinate written as the app writes a cell: at most two decimals, a multiple of 0.05. */
const CELL_FORM = /^-?\d{1,3}(\.\d{1,2})?$/;

/** The coordinate, or a reason why it is not a cell's. */
export function cellCoordinate(text: string, limit: 90 | 180): number | string {
  if (!CELL_FORM.test(text)) return 'must be a number with at most two decimals';
  const value = Number(text);
  if (Math.abs(value) > limit) return `must be between -${limit} and ${limit}`;
  const steps = value / CELL_DEGREES;
  if (Math.abs(steps - Math.round(steps)) > 1e-9)
    return `must be a multiple of ${CELL_DEGREES} (a cell of about 5 km)`;
  return value;
}

/** The cell's coordinate as the app writes it (String of the rounded number). */
export function roundToCell(value: number): number {
  return Number((Math.round(value / CELL_DEGREES) * CELL_DEGREES).toFixed(2));
}
