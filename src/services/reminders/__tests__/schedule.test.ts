import { protectionWindow } from '../../../domain/protectionWindow';
import { reminderSchedule } from '../schedule';

/** Ho Chi Minh City's clock, 7 hours ahead of UTC. */
const OFFSET = 7 * 3600;
const local = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00+07:00`);
const hours = (values: number[], firstHour: number) =>
  values.map((uv, i) => ({
    uv,
    uv_time: new Date(local(`${String(firstHour + i).padStart(2, '0')}:00`)).toISOString(),
  }));

// 1.8 at 9:00 and 3.6 at 10:00 cross 3 at 9:40; 4.2 at 15:00 and 0.6 at 16:00 cross it at 15:20; the
// highest hour is 10.5 at 12:00.
const sunny = protectionWindow(hours([0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6], 7));
const dull = protectionWindow(hours([0.5, 1.5, 2.5, 2.8, 2, 1], 8));

const START_EN = {
  id: 'start',
  at: local('09:40'),
  title: 'Sun protection needed',
  body: 'UV index reaches 3 at 9:40 am. Protection needed until 3:20 pm; peak 10.5 at 12:00 pm.',
};
const reapply = (n: number, hhmm: string, end = '3:20 pm') => ({
  id: `reapply-${n}`,
  at: local(hhmm),
  title: 'Sunscreen again',
  body: `Put sunscreen on again: protection is needed until ${end}.`,
});

describe('the day’s reminders', () => {
  test('the fixture’s window', () => {
    expect(sunny).toMatchObject({
      kind: 'window',
      start: local('09:40'),
      end: local('15:20'),
      peak: { uv: 10.5, time: local('12:00') },
    });
  });

  test.each([
    [
      'a morning before the window: its start, then every 2 hours inside it',
      sunny,
      '07:00',
      [START_EN, reapply(1, '11:40'), reapply(2, '13:40')],
    ],
    ['at the very start', sunny, '09:40', [START_EN, reapply(1, '11:40'), reapply(2, '13:40')]],
    ['midday inside the window: only the reminders still ahead', sunny, '12:00', [reapply(2, '13:40')]],
    ['the last minutes of the window: nothing more', sunny, '15:00', []],
    ['after the window: nothing', sunny, '16:00', []],
    ['a day that never reaches 3: nothing', dull, '07:00', []],
    ['no forecast: nothing', protectionWindow([]), '07:00', []],
  ])('%s', (_what, window, now, expected) => {
    expect(reminderSchedule(window, local(now), 'en', OFFSET)).toEqual(expected);
  });

  test('the texts come in the language asked for, with its clock', () => {
    expect(
      reminderSchedule(sunny, local('07:00'), 'vi', OFFSET).map(({ title, body }) => [title, body]),
    ).toEqual([
      ['Cần che chắn nắng', 'Chỉ số UV đạt 3 lúc 09:40. Cần che chắn đến 15:20; cao nhất 10,5 lúc 12:00.'],
      ['Thoa lại kem chống nắng', 'Hãy thoa lại kem chống nắng: cần che chắn đến 15:20.'],
      ['Thoa lại kem chống nắng', 'Hãy thoa lại kem chống nắng: cần che chắn đến 15:20.'],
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
])("the first reminder's peak in %s is written %s", (language, decimal) => {
  expect(reminderSchedule(sunny, local('07:00'), language, OFFSET)[0].body).toContain(decimal);
});
