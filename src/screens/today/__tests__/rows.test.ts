// Which entries become rows, their height (an even share of the space, never below the text), and
// the entrance's timing.
import {
  ENTRANCE_MS,
  ENTRANCE_ROWS,
  MIN_ROW_HEIGHT,
  entranceDelay,
  minRowHeight,
  rowSizes,
  showableEntries,
} from '../rows';

test.each`
  available | count   | itemHeight        | listHeight
  ${600}    | ${13}   | ${46}             | ${598}
  ${610}    | ${13}   | ${48}             | ${624}
  ${600}    | ${1}    | ${600}            | ${600}
  ${601}    | ${1}    | ${602}            | ${602}
  ${600}    | ${48}   | ${MIN_ROW_HEIGHT} | ${48 * MIN_ROW_HEIGHT}
  ${600}    | ${5000} | ${MIN_ROW_HEIGHT} | ${5000 * MIN_ROW_HEIGHT}
  ${0}      | ${3}    | ${MIN_ROW_HEIGHT} | ${3 * MIN_ROW_HEIGHT}
`(
  '$count rows in $available: $itemHeight each, $listHeight in all',
  ({ available, count, itemHeight, listHeight }) => {
    expect(rowSizes(available, count)).toEqual({ itemHeight, listHeight });
  },
);

// Larger text and a window too narrow for one line of each text raise the least height.
test.each`
  width  | fontScale | least
  ${390} | ${1}      | ${MIN_ROW_HEIGHT}
  ${390} | ${0.85}   | ${MIN_ROW_HEIGHT}
  ${600} | ${2}      | ${2 * MIN_ROW_HEIGHT}
  ${195} | ${1}      | ${1.5 * MIN_ROW_HEIGHT}
  ${160} | ${2}      | ${3 * MIN_ROW_HEIGHT}
  ${320} | ${2}      | ${3 * MIN_ROW_HEIGHT}
`(
  'a window $width wide with text at $fontScale ×: rows at least $least high',
  ({ width, fontScale, least }) => {
    expect(minRowHeight(width, fontScale)).toBe(least);
    expect(rowSizes(0, 3, least)?.itemHeight).toBe(least);
  },
);

test('no rows: no sizes', () => expect(rowSizes(600, 0)).toBeUndefined());

test('entries with an unreadable time or value are skipped, the others kept in order', () => {
  const good = (uv: number, hour: number) => ({
    uv,
    uv_time: `2026-03-20T${String(hour).padStart(2, '0')}:00:00.000Z`,
  });
  const entries = [
    good(1, 6),
    { uv: 2, uv_time: 'not a time' },
    { uv: 2, uv_time: '' },
    { uv: 2, uv_time: 7 as unknown as string },
    { uv: Number.POSITIVE_INFINITY, uv_time: good(0, 8).uv_time },
    { uv: Number.NaN, uv_time: good(0, 8).uv_time },
    { uv: 1e21, uv_time: good(0, 8).uv_time },
    { uv: -1, uv_time: good(0, 8).uv_time },
    { uv: '5' as unknown as number, uv_time: good(0, 8).uv_time },
    null as unknown as ReturnType<typeof good>,
    good(0, 9),
  ];
  expect(showableEntries(entries)).toEqual([good(1, 6), good(0, 9)]);
});

test.each([1, 5, 13, 24, 48, 5000])('%i rows have all entered within 1.5 s', (count) => {
  const delays = Array.from({ length: Math.min(count, ENTRANCE_ROWS + 2) }, (_, i) =>
    entranceDelay(i, count),
  );
  const animated = delays.filter((delay): delay is number => delay !== undefined);
  expect(Math.max(...animated) + ENTRANCE_MS).toBeLessThanOrEqual(1500);
  // In order, and 100 ms apart where there is time for it.
  expect(animated).toEqual([...animated].sort((a, b) => a - b));
  if (count <= 6) expect(animated).toEqual(animated.map((_, i) => 100 * i));
  // Rows past the first screenful are drawn in place.
  if (count > ENTRANCE_ROWS) expect(delays[ENTRANCE_ROWS]).toBeUndefined();
});
