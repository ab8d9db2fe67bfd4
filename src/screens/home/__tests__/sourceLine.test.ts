import { Strings } from '../../../localization/Strings';
import { formatClock } from '../../../localization/clockText';
import { sourceLine } from '../sourceLine';

describe('the source line under the gauge', () => {
  const deviceClock = (iso: string) => formatClock(Date.parse(iso), 'en');

  test.each([
    [
      "Open-Meteo: the reading's time at the position (UTC−7)",
      'open-meteo',
      { uv: 3, uv_time: '2026-06-21T19:15:00.000Z' },
      undefined,
      -25200,
      'Open-Meteo · 12:15 pm',
    ],
    [
      'Open-Meteo: a half-hour zone (UTC+5:30)',
      'open-meteo',
      { uv: 3, uv_time: '2026-06-21T06:45:00.000Z' },
      undefined,
      19800,
      'Open-Meteo · 12:15 pm',
    ],
    [
      "the reading's own time, not when it was fetched",
      'open-meteo',
      { uv: 3, uv_time: '2026-06-21T05:00:00.000Z' },
      Date.parse('2026-06-21T05:14:00Z'),
      25200,
      'Open-Meteo · 12:00 pm',
    ],
    [
      "OpenUV: on the device's clock",
      'openuv',
      { uv: 3, uv_time: '2026-06-21T05:15:00.000Z' },
      undefined,
      undefined,
      `OpenUV · ${deviceClock('2026-06-21T05:15:00.000Z')}`,
    ],
    [
      'a reading without a time: when it was fetched',
      'openuv',
      { uv: 3 },
      Date.parse('2026-06-21T05:20:00Z'),
      undefined,
      `OpenUV · ${deviceClock('2026-06-21T05:20:00Z')}`,
    ],
    [
      'an unreadable time and nothing else: the source alone',
      'openuv',
      { uv: 3, uv_time: 'soon' },
      undefined,
      undefined,
      'OpenUV',
    ],
  ] as const)('%s', (_case, source, reading, fetchedAt, offset, expected) => {
    expect(sourceLine(source, reading, 'en', fetchedAt, offset)).toBe(expected);
  });

  test('no source or no reading: no line', () => {
    expect(sourceLine(undefined, { uv: 3 }, 'en')).toBeUndefined();
    expect(sourceLine('openuv', undefined, 'en')).toBeUndefined();
  });

  test('in Vietnamese, on the 24-hour clock', () => {
    const before = Strings.shownLanguage;
    Strings.setLanguage('vi');
    try {
      expect(
        sourceLine('estimate', { uv: 3, uv_time: '2026-06-21T08:15:00.000Z' }, 'vi', undefined, 25200),
      ).toBe('Ước tính · 15:15');
    } finally {
      Strings.setLanguage(before);
    }
  });
});
