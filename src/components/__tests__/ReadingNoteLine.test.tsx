import { act, render, screen } from '@testing-library/react-native';

import { Strings } from '../../localization/Strings';
import type { ShownReading } from '../../readings/readingNote';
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
  [
    'vi',
    { source: 'open-meteo', fetchedAt: FETCHED, failed: true, utcOffsetSeconds: OFFSET },
    'số liệu lúc 12:15',
  ],
  ['en', { source: 'openuv', fetchedAt: FETCHED }, null],
])('in %s, %j reads %s', async (language, reading, text) => {
  Strings.setLanguage(language);
  await render(<ReadingNoteLine reading={reading} language={language} />);
  expect(shownText()).toBe(text);
});

// La Paz: the estimate names the height it counted, as each language writes its numbers.
test.each([
  ['en', 'Clear-sky estimate for 3,640 m'],
  ['es', 'Estimación con cielo despejado a 3640 m'],
  ['fr', 'Estimation par ciel clair à 3\u202f640 m'],
  ['id', 'Perkiraan langit cerah pada ketinggian 3.640 m'],
  ['pt-BR', 'Estimativa de céu limpo a 3.640 m'],
  ['th', 'ค่าประมาณเมื่อท้องฟ้าโปร่งที่ความสูง 3,640 ม.'],
  ['vi', 'Ước tính trời quang ở độ cao 3.640 m'],
  ['zh-Hans', '海拔 3,640 米的晴空估算'],
])('in %s the estimate at 3,640 m reads %s', async (language, text) => {
  Strings.setLanguage(language);
  await render(
    <ReadingNoteLine
      reading={{ source: 'estimate', fetchedAt: FETCHED, elevation: 3639.6 }}
      language={language}
    />,
  );
  expect(shownText()).toBe(text);
});

test('the hint says the height too; a height of no number is none', async () => {
  await render(
    <ReadingNoteLine reading={{ source: 'estimate', fetchedAt: FETCHED, elevation: 3640 }} language="en" />,
  );
  expect(screen.getByTestId('reading-note').props.accessibilityHint).toBe(
    "Worked out from the sun's position for a cloudless sky 3,640 m above sea level, not measured",
  );
  await render(
    <ReadingNoteLine reading={{ source: 'estimate', fetchedAt: FETCHED, elevation: NaN }} language="en" />,
  );
  expect(shownText()).toBe('Clear-sky estimate');
});

test('a live reading left on screen gets its time once it is older than 10 minutes', async () => {
  await render(
    <ReadingNoteLine
      reading={{ source: 'openuv', fetchedAt: FETCHED, utcOffsetSeconds: OFFSET }}
      language="en"
    />,
  );
  expect(shownText()).toBeNull();
  await act(() => void jest.advanceTimersByTime(8 * MINUTE));
  expect(shownText()).toBeNull();
  await act(() => void jest.advanceTimersByTime(2 * MINUTE + AGE_CHECK_MS));
  expect(shownText()).toBe('as of 12:15 pm');
});
