// The diary's entries and its chart's days. Figures: one hour at UV index 1 is 90 J/m², 0.9 SED
// (WHO 2002, 25 mW/m² per index unit; 1 SED = 100 J/m², CIE S 007/E:1998); the Fitzpatrick types'
// burn doses of 200–1000 J/m² are 2–10 SED.
import * as v from 'valibot';

import { SKIN_TYPES } from '../burnTime';
import {
  burnDoseSED,
  type DiaryEntry,
  diaryEntryOf,
  diaryEntrySchema,
  diarySeries,
  MAX_DIARY_ENTRIES,
  orderedEntries,
} from '../diary';
import { flatCurve } from '../dose';
import type { Outing } from '../outing';

const MIN = 60000;
const saigon = (when: string) => Date.parse(`2026-03-20T${when}:00+07:00`);

const outing = (over: Partial<Outing> = {}): Outing => ({
  startedAt: saigon('10:00'),
  endsAt: saigon('18:05'),
  skinType: 2,
  spf: 0,
  fullCoat: false,
  waterLabel: 0,
  inWaterFrom: null,
  coats: [],
  lat: 10.7769,
  lng: 106.7009,
  timeZone: 'Asia/Ho_Chi_Minh',
  placeName: 'Ho Chi Minh City',
  ...over,
});

const flatDay = (uv: number) => flatCurve(uv, saigon('06:00'), saigon('18:05'));

describe('the entry of an ended outing', () => {
  test.each([
    // UV 4 for an hour, bare: 4 × 90 = 360 J/m² = 3.6 SED, 1.44 of type II's 250 J/m².
    [
      'an hour bare at UV 4',
      outing(),
      flatDay(4),
      saigon('11:00'),
      { minutes: 60, doseSED: 3.6, burnShare: 1.44 },
    ],
    // A full coat of SPF 30 counts its label: 3.6 / 30 = 0.12 SED.
    [
      'an hour at UV 4 under a full coat of SPF 30',
      outing({ spf: 30, fullCoat: true, coats: [saigon('10:00')] }),
      flatDay(4),
      saigon('11:00'),
      { minutes: 60, doseSED: 0.12, burnShare: 0.048, spf: 30 },
    ],
    // A usual coat (half the label's amount) counts 30^(1/2) ≈ 5.48: 3.6 / 5.48 ≈ 0.657 SED.
    [
      'an hour at UV 4 under a usual coat of SPF 30',
      outing({ spf: 30, coats: [saigon('10:00')] }),
      flatDay(4),
      saigon('11:00'),
      { minutes: 60, doseSED: 0.657, burnShare: 0.263, spf: 30 },
    ],
    // Ended late (the app closed over sunset): it ended at sunset, 8 h 5 min at UV 1 is 7.275 SED.
    [
      'stopped after its sunset',
      outing(),
      flatDay(1),
      saigon('21:00'),
      { minutes: 485, endedAt: saigon('18:05'), doseSED: 7.275, burnShare: 2.91 },
    ],
    ['stopped at once', outing(), flatDay(4), saigon('10:00'), { minutes: 0, doseSED: 0, burnShare: 0 }],
  ])('%s', (_name, ended, curve, endedAt, expected) => {
    const entry = diaryEntryOf(ended, curve, endedAt, ended.timeZone);
    expect(entry).toMatchObject({
      id: String(ended.startedAt),
      day: '2026-03-20',
      startedAt: ended.startedAt,
      endedAt,
      placeName: 'Ho Chi Minh City',
      latitude: 10.7769,
      longitude: 106.7009,
      spf: 0,
      ...expected,
    });
    expect(v.is(diaryEntrySchema, entry)).toBe(true);
  });

  test("its day is its start's on its place's clock, not on UTC's", () => {
    // 0:30 on 20 March in Ho Chi Minh City is 17:30 on the 19th in UTC.
    const early = outing({ startedAt: saigon('00:30'), timeZone: 'Asia/Ho_Chi_Minh' });
    expect(diaryEntryOf(early, [], saigon('01:00'), 'Asia/Ho_Chi_Minh').day).toBe('2026-03-20');
    expect(diaryEntryOf(early, [], saigon('01:00'), 0).day).toBe('2026-03-19');
  });

  test.each([
    ['none known', undefined, ''],
    ['a long one', 'x'.repeat(250), 'x'.repeat(200)],
  ])("a place's name: %s", (_name, placeName, kept) => {
    const entry = diaryEntryOf(outing({ placeName }), [], saigon('11:00'), 'Asia/Ho_Chi_Minh');
    expect(entry.placeName).toBe(kept);
    expect(v.is(diaryEntrySchema, entry)).toBe(true);
  });
});

const entry = (day: string, doseSED: number, startedAt = Date.parse(`${day}T03:00:00Z`)): DiaryEntry => ({
  id: String(startedAt),
  day,
  startedAt,
  endedAt: startedAt + 60 * MIN,
  placeName: 'Ho Chi Minh City',
  latitude: 10.7769,
  longitude: 106.7009,
  minutes: 60,
  spf: 30,
  doseSED,
  burnShare: doseSED / 2.5,
});

describe('the schema of a kept or synced entry', () => {
  const good = entry('2026-03-20', 3.6);
  test('a good one passes as it is', () => {
    expect(v.parse(diaryEntrySchema, good)).toEqual(good);
  });
  test.each<[string, Record<string, unknown>]>([
    ['an id that is not its start', { id: 'abc' }],
    ['an end before its start', { endedAt: good.startedAt - 1 }],
    ['no calendar day', { day: '2026-02-30' }],
    ['a latitude past the pole', { latitude: 90.5 }],
    ['a longitude past the date line', { longitude: -181 }],
    ['a sunscreen the app never offers', { spf: 20 }],
    ['minutes in fractions', { minutes: 1.5 }],
    ['more than a day', { minutes: 1441 }],
    ['a dose beyond any day', { doseSED: 101 }],
    ['a share below nothing', { burnShare: -0.1 }],
    ['a share beyond fifty', { burnShare: 51 }],
    ["a place's name of 201 characters", { placeName: 'x'.repeat(201) }],
    ['a dose that is no number', { doseSED: '3.6' }],
    ['a start that is no instant', { startedAt: Number.NaN }],
  ])('%s is refused', (_name, change) => {
    expect(v.is(diaryEntrySchema, { ...good, ...change })).toBe(false);
  });
});

describe('the entries as kept', () => {
  test('newest first, one per outing (the later copy wins)', () => {
    const a = entry('2026-03-18', 1);
    const b = entry('2026-03-20', 2);
    const bAgain = { ...b, doseSED: 2.5 };
    expect(orderedEntries([a, b, bAgain]).map((e) => [e.day, e.doseSED])).toEqual([
      ['2026-03-20', 2.5],
      ['2026-03-18', 1],
    ]);
  });
  test('the oldest go past the most kept', () => {
    const many = Array.from({ length: MAX_DIARY_ENTRIES + 5 }, (_, i) =>
      entry('2026-03-20', 1, Date.parse('2026-03-20T00:00:00Z') + i * MIN),
    );
    const kept = orderedEntries(many);
    expect(kept).toHaveLength(MAX_DIARY_ENTRIES);
    expect(kept[0].startedAt).toBe(many[many.length - 1].startedAt);
    expect(kept[kept.length - 1].startedAt).toBe(many[5].startedAt);
  });
});

describe("the chart's thirty days", () => {
  test('each day sums its outings; days outside the span are not shown; it ends today', () => {
    const series = diarySeries(
      [
        entry('2026-03-20', 1.5),
        entry('2026-03-20', 2.25, Date.parse('2026-03-20T08:00:00Z')),
        entry('2026-03-01', 4),
        entry('2026-02-18', 9), // the 30th day before today: out of the span
        entry('2026-03-21', 9), // tomorrow here (an outing elsewhere): not yet in the span
      ],
      '2026-03-20',
    );
    expect(series).toHaveLength(30);
    expect(series[0]).toEqual({ day: '2026-02-19', doseSED: 0 });
    expect(series[29]).toEqual({ day: '2026-03-20', doseSED: 3.75 });
    expect(series.find((d) => d.day === '2026-03-01')?.doseSED).toBe(4);
    expect(series.reduce((sum, d) => sum + d.doseSED, 0)).toBe(7.75);
  });
  test('across a leap day and a year', () => {
    expect(diarySeries([], '2028-03-01', 3).map((d) => d.day)).toEqual([
      '2028-02-28',
      '2028-02-29',
      '2028-03-01',
    ]);
    expect(diarySeries([], '2027-01-01', 2).map((d) => d.day)).toEqual(['2026-12-31', '2027-01-01']);
  });
});

test.each(SKIN_TYPES.map((type, i) => [type, [2, 2.5, 3, 4.5, 6, 10][i]]))(
  'the burn dose of type %s is %s SED',
  (type, sed) => {
    expect(burnDoseSED(type)).toBe(sed);
  },
);
