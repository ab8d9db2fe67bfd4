import { Strings } from '../../../localization/Strings';
import type { UVForecastDayEntry, UVForecastEntry } from '../../../readings/types';
import { dayRows, sameDayRow } from '../dayRows';
import { asOfLine, heldLine } from '../provenance';

const HCMC = 7 * 3600;

/** Hourly values of a day at +7 from 06:00 local (23:00 UTC the day before). */
function hours(date: string, values: (number | null)[]): UVForecastEntry[] {
  const first = Date.parse(`${date}T06:00:00+07:00`);
  return values.map((uv, i) => ({ uv: uv as number, uv_time: new Date(first + i * 3600_000).toISOString() }));
}

function week(start: string, count = 8): UVForecastDayEntry[] {
  const first = Date.parse(`${start}T00:00:00Z`);
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(first + i * 86400_000).toISOString().slice(0, 10);
    return {
      date,
      uv_max: 9.44,
      uv_clear_sky_max: 10.2,
      hours: hours(date, [0.5, 1, 2, 4, 6, 8, 9.44, 8, 6, 5, 4, 1, 0.2]),
    };
  });
}

afterEach(() => Strings.setLanguage('en'));

describe('day rows', () => {
  // 20:00 UTC on Sunday 21 June: Monday 22 June in Ho Chi Minh City.
  const now = Date.parse('2026-06-21T20:00:00Z');

  test.each([
    ['en', HCMC, ['Today', 'Tomorrow', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'], 'Jun 22'],
    ['vi', HCMC, ['Hôm nay', 'Ngày mai', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy', 'Chủ Nhật'], '22/06'],
    [
      'en',
      -7 * 3600,
      ['Today', 'Tomorrow', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      'Jun 21',
    ],
    // Intl's names: capitalised to open the row, the month as Brazil shortens it.
    [
      'pt-BR',
      HCMC,
      ['Hoje', 'Amanhã', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado', 'Domingo'],
      '22 de jun.',
    ],
    ['zh-Hans', HCMC, ['今天', '明天', '星期三', '星期四', '星期五', '星期六', '星期日'], '6月22日'],
  ])(
    "names in %s at offset %i: yesterday dropped, 7 days from the position's today",
    async (language, offset, names, firstDate) => {
      await Strings.load(language);
      Strings.setLanguage(language);
      const rows = dayRows(week('2026-06-21'), { now, language, utcOffsetSeconds: offset });
      expect(rows.map((row) => row.name)).toEqual(names);
      expect(rows[0].dateText).toBe(firstDate);
    },
  );

  test('the badge, bar and window of a day with hours, in both languages', () => {
    const [row] = dayRows(week('2026-06-22', 1), { now, language: 'en', utcOffsetSeconds: HCMC });
    expect(row).toMatchObject({
      maxText: '9.4',
      barFraction: 9.4 / 12,
      clearSkyFraction: 10.2 / 12,
      windowText: 'Protection 8:30 am – 4:20 pm',
    });
    expect(row.level?.key).toBe('very_hight');
    expect(row.label).toBe('Today, UV index up to 9.4, Very high, protection 8:30 am to 4:20 pm');

    Strings.setLanguage('vi');
    const [vi] = dayRows(week('2026-06-22', 1), { now, language: 'vi', utcOffsetSeconds: HCMC });
    expect(vi.windowText).toBe('Cần che chắn 08:30 – 16:20');
    expect(vi.label).toBe(
      `Hôm nay, chỉ số UV cao nhất 9,4, ${Strings.t('uv_level.very_hight')}, cần che chắn từ 08:30 đến 16:20`,
    );
  });

  test.each([
    // [what, entry, shown max, window text, level key]
    ['rounded as the gauge: 7.95 is 8, very high', { uv_max: 7.95, hours: [] }, '8', '–', 'very_hight'],
    ['OpenWeatherMap: a maximum, no hours', { uv_max: 5.2, hours: [] }, '5.2', '–', 'medium'],
    [
      'never reaching 3',
      { uv_max: 2.9, hours: hours('2026-06-22', [0.5, 2.9, 1]) },
      '2.9',
      'No protection needed',
      'low',
    ],
    [
      'above 3 all day',
      { uv_max: 12.5, hours: hours('2026-06-22', [4, 9, 12.5, 6]) },
      '12.5',
      'Protection 6:00 am – 9:00 am',
      'dangerous',
    ],
    ['null hours only', { hours: hours('2026-06-22', [null, null]) }, '–', '–', undefined],
    // The answer's own maximum once stood on the card under a curve that said "Highest 5.5".
    [
      "the hours' peak, not the answer's maximum",
      { uv_max: 5.2, hours: hours('2026-06-22', [2, 4, 5.5, 4.6]) },
      '5.5',
      'Protection 6:30 am – 9:00 am',
      'medium',
    ],
    [
      "the hours' peak as listed, above the answer's maximum of 6",
      { uv_max: 6, hours: hours('2026-06-22', [2, 4, 5.54, 4.6]) },
      '5.5',
      'Protection 6:30 am – 9:00 am',
      'medium',
    ],
  ])('%s', (_what, entry, maxText, windowText, level) => {
    const [row] = dayRows([{ date: '2026-06-22', ...entry }], {
      now,
      language: 'en',
      utcOffsetSeconds: HCMC,
    });
    expect(row).toMatchObject({ maxText, windowText });
    expect(row.level?.key).toBe(level);
    if (level === undefined) expect(row.label).toBe('Today, no UV forecast');
    if (row.level === undefined) expect(row.barFraction).toBe(0);
  });

  // A day of the coarser model is marked so only when it has a number to be rough about.
  test.each([
    [
      'with a maximum',
      { uv_max: 6.2, hours: [] },
      true,
      'Today, UV index up to 6.2, High, protection times unknown, a rougher forecast',
    ],
    ['with readable hours', { hours: hours('2026-06-22', [1, 4, 2]) }, true, undefined],
    ['with no value at all', { hours: [] as UVForecastEntry[] }, undefined, 'Today, no UV forecast'],
    [
      'with null hours only',
      { uv_max: null as unknown as number, hours: hours('2026-06-22', [null, null]) },
      undefined,
      'Today, no UV forecast',
    ],
  ])('a day of the coarser model %s', (_what, entry, coarse, label) => {
    const [row] = dayRows([{ date: '2026-06-22', model: 'gfs', ...entry }], {
      now,
      language: 'en',
      utcOffsetSeconds: HCMC,
    });
    expect(row.coarse).toBe(coarse);
    if (label !== undefined) expect(row.label).toBe(label);
  });

  test('above 12 the bar is full, and no clear-sky mark without its value', () => {
    const [row] = dayRows([{ date: '2026-06-22', uv_max: 14, hours: [] }], {
      now,
      language: 'en',
      utcOffsetSeconds: HCMC,
    });
    expect(row.barFraction).toBe(1);
    expect(row.clearSkyFraction).toBeUndefined();
  });

  test('an equal new answer gives rows that count as the same; a changed hour does not', () => {
    const context = { now, language: 'en', utcOffsetSeconds: HCMC };
    const before = dayRows(week('2026-06-22'), context);
    const again = dayRows(JSON.parse(JSON.stringify(week('2026-06-22'))) as UVForecastDayEntry[], context);
    expect(again.every((row, i) => row !== before[i] && sameDayRow(row, before[i]))).toBe(true);

    const changed = week('2026-06-22');
    changed[3].hours[12] = { ...changed[3].hours[12], uv: 0.3 };
    const after = dayRows(changed, context);
    expect(after.map((row, i) => sameDayRow(row, before[i]))).toEqual([
      true,
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
  });
});

describe('where the days come from and from when', () => {
  // 20:00 UTC on Sunday 21 June: 3:00 am on Monday 22 June in Ho Chi Minh City.
  const now = Date.parse('2026-06-21T20:00:00Z');

  test.each([
    ['en', 'open-meteo', '2026-06-21T19:30:00Z', HCMC, 'Open-Meteo forecast · as of 2:30 am'],
    // Fetched before the position's midnight: the day is said with the time.
    ['en', 'open-meteo', '2026-06-21T12:30:00Z', HCMC, 'Open-Meteo forecast · as of Jun 21, 7:30 pm'],
    [
      'vi',
      'open-meteo',
      '2026-06-21T12:30:00Z',
      HCMC,
      'Dự báo của Open-Meteo · cập nhật lúc 19:30 ngày 21/06',
    ],
    // West of UTC the same instants are still Sunday.
    ['en', 'openweathermap', '2026-06-21T12:30:00Z', -7 * 3600, 'OpenWeatherMap forecast · as of 5:30 am'],
  ] as const)('in %s, %s fetched at %s (offset %i): %s', (language, source, fetched, offset, line) => {
    Strings.setLanguage(language);
    expect(asOfLine(source, Date.parse(fetched), { now, language, utcOffsetSeconds: offset })).toBe(line);
  });

  test('a failed refresh names when the days held were fetched; nothing is claimed without a source or a time', () => {
    const context = { now, language: 'en', utcOffsetSeconds: HCMC };
    expect(heldLine(Date.parse('2026-06-21T19:30:00Z'), context)).toBe('Showing the forecast from 2:30 am');
    expect(heldLine(undefined, context)).toBeUndefined();
    expect(asOfLine(undefined, now, context)).toBeUndefined();
    expect(asOfLine('open-meteo', undefined, context)).toBe('Open-Meteo');
  });
});
