import { act, render, screen } from '@testing-library/react-native';

import { Strings } from '../../localization/Strings';
import type { ShownReading } from '../../services/readingNote';
import ReadingNoteLine, { AGE_CHECK_MS } from '../ReadingNoteLine';

// 12:15 in Ho Chi Minh City (UTC+7).
const FETCHED = Date.parse('2026-06-21T05:15:00Z');
const OFFSET = 7 * 3600;
const MINUTE = 60 * 1000;
const shownText = () => screen.queryByTestId('reading-note')?.props.children ?? null;

beforeEach(() => jest.useFakeTimers({ now: FETCHED + MINUTE }));
afterEach(() => {
  jest.useRealTimers();
  Strings.setLanguage('en');
});

test.each<[string, ShownReading, string | null]>([
  ['en', { source: 'estimate', fetchedAt: FETCHED }, 'Clear-sky estimate'],
  ['vi', { source: 'estimate', fetchedAt: FETCHED }, 'Ước tính trời quang'],
  ['en', { source: 'openuv', fetchedAt: FETCHED, failed: true, utcOffsetSeconds: OFFSET }, 'as of 12:15 pm'],
  ['vi', { source: 'open-meteo', fetchedAt: FETCHED, failed: true, utcOffsetSeconds: OFFSET }, 'số liệu lúc 12:15'],
  ['en', { source: 'openuv', fetchedAt: FETCHED }, null],
])('in %s, %j reads %s', async (language, reading, text) => {
  Strings.setLanguage(language);
  await render(<ReadingNoteLine reading={reading} language={language} />);
  expect(shownText()).toBe(text);
});

test('a live reading left on screen gets its time once it is older than 10 minutes', async () => {
  await render(<ReadingNoteLine reading={{ source: 'openuv', fetchedAt: FETCHED, utcOffsetSeconds: OFFSET }} language="en" />);
  expect(shownText()).toBeNull();
  await act(() => void jest.advanceTimersByTime(8 * MINUTE));
  expect(shownText()).toBeNull();
  await act(() => void jest.advanceTimersByTime(2 * MINUTE + AGE_CHECK_MS));
  expect(shownText()).toBe('as of 12:15 pm');
});
