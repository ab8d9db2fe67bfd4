import { askedPosition, toCell } from '../relayCell';

describe('the relay cell', () => {
  it.each([
    [10.7769, 10.8],
    [106.7009, 106.7],
    [10.774, 10.75],
    [-33.8688, -33.85],
    [151.2093, 151.2],
    [0.15, 0.15],
    [-0.01, 0],
    [89.99, 90],
    [-179.99, -180],
  ])('%p lies in the cell %p, written with at most two decimals', (value, cell) => {
    expect(toCell(value)).toBe(cell);
    expect(String(toCell(value))).toMatch(/^-?\d+(\.\d{1,2})?$/);
    expect(Object.is(toCell(value), -0)).toBe(false);
  });

  it('rounds only with the relay, and leaves a missing coordinate missing', () => {
    expect(askedPosition(10.7769, 106.7009, false)).toEqual([10.7769, 106.7009]);
    expect(askedPosition(10.7769, 106.7009, true)).toEqual([10.8, 106.7]);
    expect(askedPosition(undefined, undefined, true)).toEqual([undefined, undefined]);
  });
});
