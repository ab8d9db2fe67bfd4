// The Today tab's words around its rows (the place's date, the hour now, the source line), and its
// rows' entrance played once for each answer.
import { act, render, screen } from '@testing-library/react-native';

import { Strings } from '../../../localization/Strings';
import type { UVForecastEntry } from '../../../readings/types';
import HourlyForecastList from '../HourlyForecastList';
import { currentHourIndex, forecastSourceLine, headerDate } from '../todayWords';

const at = (iso: string) => Date.parse(iso);
const hours = (first: number, count: number): UVForecastEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    uv: i + 1,
    uv_time: `2026-06-21T${String(first + i).padStart(2, '0')}:00:00.000Z`,
  }));
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

afterEach(() => jest.useRealTimers());

test.each([
  ['before the first hour', '2026-06-21T05:59:59Z', -1],
  ['on the first hour', '2026-06-21T06:00:00Z', 0],
  ['inside an hour', '2026-06-21T08:42:00Z', 2],
  ['in the last hour', '2026-06-21T09:59:00Z', 3],
  ['after the last hour', '2026-06-21T10:00:00Z', -1],
])('the hour now, %s', (_, now, index) => {
  expect(currentHourIndex(hours(6, 4), at(now))).toBe(index);
});

test('rows past the hour (sunrise at 6:07) are the hour now from its first minute; a missing hour has none; another day none', () => {
  const late = hours(6, 4).map((entry) => ({ ...entry, uv_time: entry.uv_time.replace(':00:00', ':07:00') }));
  expect(currentHourIndex(late, at('2026-06-21T07:00:00Z'))).toBe(1);
  expect(currentHourIndex(late, at('2026-06-21T07:59:00Z'))).toBe(1);
  const gap = [...hours(6, 2), ...hours(12, 1)];
  expect(currentHourIndex(gap, at('2026-06-21T09:00:00Z'))).toBe(-1);
  expect(currentHourIndex(hours(6, 4), at('2026-06-22T07:00:00Z'))).toBe(-1);
  // Two entries in one hour: the latest begun.
  const halves = [
    { uv: 1, uv_time: '2026-06-21T07:00:00Z' },
    { uv: 2, uv_time: '2026-06-21T07:30:00Z' },
  ];
  expect(currentHourIndex(halves, at('2026-06-21T07:10:00Z'))).toBe(0);
  expect(currentHourIndex(halves, at('2026-06-21T07:40:00Z'))).toBe(1);
});

test.each([
  ['en', 7 * 3600, 'Monday, Jun 22'],
  ['en', -5 * 3600, 'Sunday, Jun 21'],
  ['vi', 7 * 3600, 'Thứ Hai, 22/06'],
])("the header's date is the place's (%s, offset %i s)", (language, offset, text) => {
  Strings.setLanguage(language);
  // 21:30 UTC on Sunday: already Monday at UTC+7, still Sunday at UTC−5.
  expect(headerDate(at('2026-06-21T21:30:00Z'), offset)).toBe(text);
});

test.each([
  ['en', 'open-meteo', 'Open-Meteo · 2:05 pm'],
  ['vi', 'openuv', 'OpenUV · 14:05'],
] as const)(
  'the source line says the source and when its hours came, at the place (%s)',
  (language, source, text) => {
    Strings.setLanguage(language);
    expect(forecastSourceLine(source, at('2026-06-21T07:05:00Z'), language, 7 * 3600)).toBe(text);
    expect(forecastSourceLine(undefined, at('2026-06-21T07:05:00Z'), language, 7 * 3600)).toBeUndefined();
  },
);

test('the entrance plays once for an answer: the list built again shows its rows at once; a new answer enters', async () => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  const answer = hours(6, 4);
  const first = await render(
    <HourlyForecastList data={answer} availableHeight={400} now={at('2026-06-21T07:10:00Z')} />,
  );
  expect(screen.queryByTestId('hourly-row-0')).toBeNull();
  await advance(1500);
  expect(screen.getByTestId('hourly-row-3')).toBeTruthy();
  // The hour now is marked, and said.
  expect(screen.getByTestId('hourly-now')).toHaveTextContent('Now');
  expect(screen.getByTestId('hourly-row-1').props.accessibilityLabel).toMatch(/, now, /);
  await first.unmount();

  // The tabs built anew (a change of language) with the answer still held: no entrance.
  await render(<HourlyForecastList data={answer} availableHeight={400} />);
  expect(screen.getByTestId('hourly-row-0')).toBeTruthy();
  expect(screen.getByTestId('hourly-row-3')).toBeTruthy();
  await screen.unmount();

  await render(<HourlyForecastList data={hours(6, 4)} availableHeight={400} />);
  expect(screen.queryByTestId('hourly-row-0')).toBeNull();
  await advance(1500);
  expect(screen.getByTestId('hourly-row-0')).toBeTruthy();
});
