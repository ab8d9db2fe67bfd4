// The day's reminders at the user's level, and the morning summary's words in both languages.
import { alertSchedule, type AlertInputs, placeName, summaryClock } from '../alerts';

/** Ho Chi Minh City's clock, 7 hours ahead of UTC. */
const OFFSET = 7 * 3600;
const local = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00+07:00`);
const hours = (values: number[], first: number) =>
  values.map((uv, i) => ({
    uv,
    uv_time: new Date(local(`${String(first + i).padStart(2, '0')}:00`)).toISOString(),
  }));
// Crosses 3 at 9:40 and 15:20, 6 at 11:00 (rounded), 8 at 11:30; peaks at 10.5 at 12:00.
const SUNNY = hours([0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6], 7);
// Peaks near 7: above 6, never 8.
const HAZY = hours([1, 2.5, 4, 6.5, 7, 6.8, 5, 3, 1], 8);

const base: AlertInputs = { hours: SUNNY, now: local('07:00'), language: 'en', utcOffsetSeconds: OFFSET };
const due = (inputs: Partial<AlertInputs>) =>
  alertSchedule({ ...base, ...inputs }).map((reminder) => [
    reminder.id,
    new Date(reminder.at + OFFSET * 1000).toISOString().slice(11, 16),
  ]);

describe('the alert at your level', () => {
  test.each<[string, Partial<AlertInputs>, string[][]]>([
    [
      'level 3, as the reminders always were',
      {},
      [
        ['start', '09:40'],
        ['reapply-1', '11:40'],
        ['reapply-2', '13:40'],
      ],
    ],
    [
      'level 6: from 11:00, sunscreen while protection is needed',
      { level: 6 },
      [
        ['start', '11:00'],
        ['reapply-1', '13:00'],
        ['reapply-2', '15:00'],
      ],
    ],
    [
      'level 8',
      { level: 8 },
      [
        ['start', '11:30'],
        ['reapply-1', '13:30'],
      ],
    ],
    [
      'a hazy day at level 6',
      { hours: HAZY, level: 6 },
      [
        ['start', '10:50'],
        ['reapply-1', '12:50'],
        ['reapply-2', '14:50'],
      ],
    ],
    ['a hazy day below level 8: nothing at all', { hours: HAZY, level: 8 }, []],
    [
      'a hazy day below level 8, with a summary: still nothing',
      { hours: HAZY, level: 8, summaryAt: 8 * 60 },
      [],
    ],
    [
      'the summary at 8:00 before the alert',
      { summaryAt: 8 * 60 },
      [
        ['summary', '08:00'],
        ['start', '09:40'],
        ['reapply-1', '11:40'],
        ['reapply-2', '13:40'],
      ],
    ],
    [
      'the summary at 8:00, asked at 8:30: past, left out',
      { summaryAt: 8 * 60, now: local('08:30') },
      [
        ['start', '09:40'],
        ['reapply-1', '11:40'],
        ['reapply-2', '13:40'],
      ],
    ],
    [
      'at noon, level 6: only what is still to come',
      { level: 6, now: local('12:00') },
      [
        ['reapply-1', '13:00'],
        ['reapply-2', '15:00'],
      ],
    ],
  ])('%s', (_what, inputs, expected) => {
    expect(due(inputs)).toEqual(expected);
  });

  test.each([
    ['en', 3, 'UV index reaches 3 at 9:40 am. Protection needed until 3:20 pm; peak 10.5 at 12:00 pm.'],
    ['en', 8, 'UV index reaches 8 at 11:30 am. Protection needed until 3:20 pm; peak 10.5 at 12:00 pm.'],
    ['vi', 6, 'Chỉ số UV đạt 6 lúc 11:00. Cần che chắn đến 15:20; cao nhất 10,5 lúc 12:00.'],
  ] as const)('the alert in %s at level %i', (language, level, body) => {
    expect(
      alertSchedule({ ...base, language, level }).find((reminder) => reminder.id === 'start')?.body,
    ).toBe(body);
  });
});

test('a place at UTC+5:45 keeps its own ten minutes: the alert comes at 9:40 by its clock, not at 9:35 or 9:45', () => {
  const KATHMANDU = 5 * 3600 + 45 * 60;
  const there = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00+05:45`);
  const sunny = SUNNY.map((hour, i) => ({
    uv: hour.uv,
    uv_time: new Date(there(`${String(7 + i).padStart(2, '0')}:00`)).toISOString(),
  }));
  const start = alertSchedule({
    hours: sunny,
    now: there('07:00'),
    language: 'vi',
    utcOffsetSeconds: KATHMANDU,
  }).find((reminder) => reminder.id === 'start');
  expect(new Date(start!.at + KATHMANDU * 1000).toISOString().slice(11, 16)).toBe('09:40');
  expect(start!.body).toBe('Chỉ số UV đạt 3 lúc 09:40. Cần che chắn đến 15:20; cao nhất 10,5 lúc 12:00.');
});

describe('the morning summary', () => {
  test.each([
    ['en', 'Hà Nội', "Today's sun", 'Today in Hà Nội: peak 10.5 at 12:00 pm, protection 9:40 am – 3:20 pm'],
    [
      'vi',
      'Hà Nội',
      'Nắng hôm nay',
      'Hôm nay tại Hà Nội: cao nhất 10,5 lúc 12:00, cần che chắn 09:40 – 15:20',
    ],
    ['en', undefined, "Today's sun", 'Today: peak 10.5 at 12:00 pm, protection 9:40 am – 3:20 pm'],
    ['vi', undefined, 'Nắng hôm nay', 'Hôm nay: cao nhất 10,5 lúc 12:00, cần che chắn 09:40 – 15:20'],
  ])('in %s, place %s', (language, place, title, body) => {
    const summary = alertSchedule({ ...base, language, place, summaryAt: 8 * 60 })[0];
    expect(summary).toMatchObject({ id: 'summary', title, body, at: local('08:00') });
  });

  test('its time as each language writes it; the place is the address’s first part', () => {
    expect([summaryClock(480, 'en'), summaryClock(480, 'vi'), summaryClock(7 * 60 + 30, 'en')]).toEqual([
      '8:00 am',
      '08:00',
      '7:30 am',
    ]);
    expect([placeName('Hà Nội, Việt Nam'), placeName('  '), placeName(undefined)]).toEqual([
      'Hà Nội',
      undefined,
      undefined,
    ]);
  });
});

test.each([
  ['en', '10.5'],
  ['vi', '10,5'],
  ['es', '10,5'],
  ['fr', '10,5'],
  ['pt-BR', '10,5'],
  ['id', '10,5'],
  ['th', '10.5'],
  ['zh-Hans', '10.5'],
])("the alert's and the summary's peak in %s are written %s", (language, decimal) => {
  const bodies = alertSchedule({ ...base, language, summaryAt: 8 * 60 })
    .filter((reminder) => reminder.id === 'start' || reminder.id === 'summary')
    .map((reminder) => reminder.body);
  expect(bodies).toHaveLength(2);
  for (const body of bodies) expect(body).toContain(decimal);
});
