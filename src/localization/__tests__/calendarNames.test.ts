import { monthName, weekdayName } from '../calendarNames';

describe('weekday and month names from Intl', () => {
  test.each([
    // [language, Sunday, Tuesday, January, September]
    ['en', 'Sunday', 'Tuesday', 'Jan', 'Sep'],
    ['vi', 'Chủ Nhật', 'Thứ Ba', 'Tháng 1', 'Tháng 9'],
    // Written in lower case inside a sentence; a row or line opens with a capital.
    ['es', 'Domingo', 'Martes', 'ene', 'sept'],
    ['fr', 'Dimanche', 'Mardi', 'janv.', 'sept.'],
    ['pt-BR', 'Domingo', 'Terça-feira', 'jan.', 'set.'],
    ['id', 'Minggu', 'Selasa', 'Jan', 'Sep'],
    ['th', 'วันอาทิตย์', 'วันอังคาร', 'ม.ค.', 'ก.ย.'],
    ['zh-Hans', '星期日', '星期二', '1月', '9月'],
    // A code Intl cannot read answers in English rather than throwing.
    ['not a language', 'Sunday', 'Tuesday', 'Jan', 'Sep'],
  ])('%s', (language, sunday, tuesday, january, september) => {
    expect([
      weekdayName(0, language),
      weekdayName(2, language),
      monthName(1, language),
      monthName(9, language),
    ]).toEqual([sunday, tuesday, january, september]);
  });

  test('every weekday and month has its own name', () => {
    expect(new Set(Array.from({ length: 7 }, (_, day) => weekdayName(day, 'fr'))).size).toBe(7);
    expect(new Set(Array.from({ length: 12 }, (_, month) => monthName(month + 1, 'fr'))).size).toBe(12);
  });
});
