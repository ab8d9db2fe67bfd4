// Times and decimals as each language writes them; a code without a table writes them as English does.
import { formatUV } from '../../localization/uvText';
import { formatClock, formatHour } from '../../localization/clockText';

// 09:40 and 15:05 at a position seven hours east of UTC.
const MORNING = Date.UTC(2026, 5, 21, 2, 40);
const AFTERNOON = Date.UTC(2026, 5, 21, 8, 5);
const OFFSET = 7 * 3600;

test.each([
  ['en', '9:40 am', '3:05 pm', '9 am', '10.6'],
  ['vi', '09:40', '15:05', '9h', '10,6'],
  ['vi-VN', '09:40', '15:05', '9h', '10,6'],
  ['es', '9:40', '15:05', '9', '10,6'],
  ['fr', '09:40', '15:05', '09 h', '10,6'],
  ['pt-BR', '09:40', '15:05', '09', '10,6'],
  ['pt', '09:40', '15:05', '09', '10,6'],
  ['id', '09.40', '15.05', '09', '10,6'],
  ['th', '09:40', '15:05', '09', '10.6'],
  ['zh-Hans', '09:40', '15:05', '9时', '10.6'],
  ['de', '9:40 am', '3:05 pm', '9 am', '10.6'],
])('%s: %s, %s, the hour %s, the index %s', (language, morning, afternoon, hour, decimal) => {
  expect(formatClock(MORNING, language, OFFSET)).toBe(morning);
  expect(formatClock(AFTERNOON, language, OFFSET)).toBe(afternoon);
  expect(formatHour(MORNING, language, OFFSET)).toBe(hour);
  expect(formatUV(10.63, language)).toBe(decimal);
  expect(formatUV(3, language)).toBe('3');
});
