// The hourly column: rows entering one after another, level and colour on the value as shown, the
// rounded ends of the column, and rows drawn again only when what they show changes.
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Strings } from '../../../localization/Strings';
import type { UVForecastEntry } from '../../../readings/types';
import HourlyForecastList from '../HourlyForecastList';
import { entranceFor } from '../HourlyForecastItem';
import * as rows from '../rows';

const entry = (uv: number, hour: number): UVForecastEntry => ({
  uv,
  uv_time: `2026-03-20T${String(hour).padStart(2, '0')}:00:00.000Z`,
});
const day = (values: number[]) => values.map((uv, i) => entry(uv, i));
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const row = (i: number) => screen.queryByTestId(`hourly-row-${i}`);
const cell = (i: number) => screen.getByTestId(`hourly-cell-${i}`);

const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };

beforeEach(() => {
  // A phone at the usual text size (the test renderer's window is a tablet at twice the size).
  Dimensions.set({ window: phone, screen: phone });
  jest.useFakeTimers();
  Strings.setLanguage('en');
});
afterEach(() => jest.useRealTimers());

test('rows enter one after another, alternately from the right and the left, all within 500 ms', async () => {
  await render(<HourlyForecastList data={day(Array.from({ length: 13 }, () => 5))} availableHeight={600} />);
  expect(row(0)).toBeNull();
  await advance(0);
  expect(row(0)).not.toBeNull();
  expect(row(1)).toBeNull();
  await advance(42);
  expect(row(1)).not.toBeNull();
  expect(row(12)).toBeNull();
  await advance(500 - 42);
  expect(row(12)).toHaveStyle({ height: 46 });
  expect([0, 1, 2, 12].map(entranceFor)).toEqual([
    'slideInRight',
    'slideInLeft',
    'slideInRight',
    'slideInRight',
  ]);
});

test.each([48, 5000])('%i entries: rows keep their text height and the list scrolls', async (count) => {
  const values = Array.from({ length: count }, (_, i) => (i % 12) + 0.5);
  const data = values.map((uv, i) => ({
    uv,
    uv_time: new Date(Date.UTC(2026, 2, 20) + i * 3600_000).toISOString(),
  }));
  await render(<HourlyForecastList data={data} availableHeight={600} />);
  await advance(1500);
  expect(row(0)).toHaveStyle({ height: 40 });
  expect(row(23)).toHaveStyle({ height: 40 });
  // Not every one of 5000 rows is drawn at once: the list draws what can be seen.
  expect(screen.queryAllByTestId(/^hourly-row-/).length).toBeLessThan(200);
});

test('entries with an unreadable time or value make no row; the rest are numbered in order', async () => {
  const data = [
    entry(3, 6),
    { uv: 4, uv_time: 'soon' },
    { uv: Number.POSITIVE_INFINITY, uv_time: entry(0, 7).uv_time },
    entry(9, 8),
  ];
  await render(<HourlyForecastList data={data} availableHeight={600} />);
  await advance(1500);
  expect(screen.queryAllByTestId(/^hourly-row-/)).toHaveLength(2);
  expect(cell(1)).toHaveTextContent('9');
  expect(screen.queryByText(/Invalid|Infinity/)).toBeNull();
});

// The level follows the number as shown, as on the gauge and the Forecast tab: "11" is Dangerous here too.
test.each`
  uv       | shown    | level          | colour
  ${2.94}  | ${'2.9'} | ${'Low'}       | ${'#28CBF5'}
  ${2.96}  | ${'3'}   | ${'Medium'}    | ${'#659BFF'}
  ${3}     | ${'3'}   | ${'Medium'}    | ${'#659BFF'}
  ${7.99}  | ${'8'}   | ${'Very high'} | ${'#ff5a60'}
  ${10.99} | ${'11'}  | ${'Dangerous'} | ${'#D63BD4'}
  ${11}    | ${'11'}  | ${'Dangerous'} | ${'#D63BD4'}
`('uv $uv: $shown in a $colour cell, $level', async ({ uv, shown, level, colour }) => {
  await render(<HourlyForecastList data={[entry(uv, 5)]} availableHeight={600} />);
  await advance(0);
  expect(cell(0)).toHaveStyle({ backgroundColor: colour });
  expect(cell(0)).toHaveTextContent(shown);
  expect(row(0)).toHaveTextContent(level, { exact: false });
  // The hour on this machine's clock; the labels' time zones have a test of their own.
  expect(row(0)!.props.accessibilityLabel).toBe(
    `${rows.hourLabel(entry(uv, 5).uv_time)}, UV index ${shown}, ${level}`,
  );
});

test('the column is rounded at its two ends; a single cell only at the top', async () => {
  const round = { borderTopLeftRadius: 10, borderTopRightRadius: 10 };
  const roundBottom = { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 };
  await render(<HourlyForecastList data={day([1])} availableHeight={600} />);
  await advance(0);
  expect(cell(0)).toHaveStyle(round);
  expect(cell(0)).not.toHaveStyle({ borderBottomLeftRadius: 10 });

  await screen.rerender(<HourlyForecastList data={day([1, 2, 3])} availableHeight={600} />);
  await advance(200);
  expect(cell(0)).toHaveStyle(round);
  expect(cell(0)).not.toHaveStyle({ borderBottomLeftRadius: 10 });
  expect(cell(1)).not.toHaveStyle({ borderTopLeftRadius: 10 });
  expect(cell(1)).not.toHaveStyle({ borderBottomLeftRadius: 10 });
  expect(cell(2)).toHaveStyle(roundBottom);
});

test('rows are drawn again only when their entry, height or end of the column changes', async () => {
  const drawn = jest.spyOn(rows, 'rowTimeLabel');
  const values = [1, 2, 3, 4];
  await render(<HourlyForecastList data={day(values)} availableHeight={600} />);
  await advance(300);
  expect(drawn).toHaveBeenCalledTimes(4);

  // The same forecast again, as new records (every success is new): nothing to draw.
  await screen.rerender(<HourlyForecastList data={day(values)} availableHeight={600} />);
  expect(drawn).toHaveBeenCalledTimes(4);

  // One hour changed: that row alone.
  await screen.rerender(<HourlyForecastList data={day([1, 2, 9, 4])} availableHeight={600} />);
  expect(drawn).toHaveBeenCalledTimes(5);
  expect(cell(2)).toHaveTextContent('9');

  // An empty forecast keeps the sizes and draws no rows; the next one takes its own sizes.
  await screen.rerender(<HourlyForecastList data={[]} availableHeight={600} />);
  expect(row(0)).toBeNull();
  await screen.rerender(<HourlyForecastList data={day([1, 2, 3, 4, 5])} availableHeight={600} />);
  await advance(400);
  expect(row(4)).toHaveStyle({ height: 120 });
  drawn.mockRestore();
});
