/*
 * Checks how two copies of a user's data become one, on small copies built by hand. Signing in
 * merges two sides, device and account, through mergeCopies; a later report needs three, since
 * applyAccountChange compares the account before and after to learn what changed there and applies
 * that to the device. Helpers turn small numbers into times, a larger one being later, and results
 * are mostly reduced to ids or hours so that order is checked too. Some input copies are shared
 * between cases, so a merge that altered its arguments would disturb the cases after it.
 */
import { type DiaryEntry, MAX_DIARY_ENTRIES } from '../../../domain/diary';
import type { Place } from '../../places/place';
import type { SyncedCopy, SyncedPlace, SyncedSettings } from '../copy';
import { applyAccountChange, mergeCopies } from '../merge';

/**
 * Months count from 0, so 5 is June: at(9) is 08:09 UTC on 1 June 2026.
 */
const at = (minute: number) => Date.UTC(2026, 5, 1, 8, minute);
/**
 * The id doubles as the name. Towns made with different whole latitudes lie about 111 km or more
 * apart, so they never count as one place by nearness.
 */
const town = (id: string, lat: number, lng = 108): Place => ({ id, name: id, country: 'Vietnam', lat, lng });
const saved = (place: Place, minute: number): SyncedPlace => ({ place, savedAt: at(minute) });
/**
 * The empty changed comes before the spread, so a case can give its own times and one that gives
 * none still has a valid record.
 */
const copy = (
  places: SyncedPlace[],
  settings: Partial<SyncedSettings> = {},
  diary: DiaryEntry[] = [],
): SyncedCopy => ({
  places,
  settings: { changed: {}, ...settings },
  diary,
});
const ids = (result: SyncedCopy) => result.places.map((entry) => entry.place.id);

const HANOI = town('hanoi', 21.03, 105.85);
const HUE = town('hue', 16.46, 107.59);
const DA_LAT = town('dalat', 11.94, 108.44);

describe('the places on sign-in', () => {
  it.each<[string, SyncedPlace[], SyncedPlace[], string[]]>([
    ['an empty account takes the device’s', [saved(HANOI, 1), saved(HUE, 2)], [], ['hanoi', 'hue']],
    ['an empty device takes the account’s', [], [saved(DA_LAT, 3)], ['dalat']],
    [
      'both lists, oldest first',
      [saved(HANOI, 1), saved(DA_LAT, 5)],
      [saved(HUE, 3)],
      ['hanoi', 'hue', 'dalat'],
    ],
    ['one place saved on both is there once, at its newer time', [saved(HUE, 1)], [saved(HUE, 9)], ['hue']],
    [
      'the same place under another id (within 100 m) is one place',
      [saved(town('geo-1', 11.94, 108.44), 2)],
      [saved(town('11.9405,108.4402', 11.9405, 108.4402), 4)],
      ['11.9405,108.4402'],
    ],
    [
      'of fifteen the ten newest stay',
      Array.from({ length: 8 }, (_, n) => saved(town(`d${n}`, n), n * 2)),
      Array.from({ length: 7 }, (_, n) => saved(town(`a${n}`, 30 + n), n * 2 + 1)),
      ['a2', 'd3', 'a3', 'd4', 'a4', 'd5', 'a5', 'd6', 'a6', 'd7'],
    ],
  ])('%s', (_case, device, account, expected) => {
    // In the last case the device's places have minutes 0, 2 to 14 and the account's 1, 3 to 13.
    // The ten newest are minutes 5 to 14, which starts at a2 (2 × 2 + 1 = 5) and ends at d7. In
    // the nearness case the two points are roughly 60 m apart, and the newer entry's id stands.
    expect(ids(mergeCopies(copy(device), copy(account)))).toEqual(expected);
  });

  it('keeps the newer entry of a place saved twice, with its time', () => {
    // The names differ so that the check sees the whole newer entry win, not merely its time put
    // on the older one.
    const result = mergeCopies(copy([saved(HUE, 1)]), copy([saved({ ...HUE, name: 'Huế' }, 9)]));
    expect(result.places).toEqual([{ place: { ...HUE, name: 'Huế' }, savedAt: at(9) }]);
  });
});

describe('the settings on sign-in', () => {
  it.each<[string, Partial<SyncedSettings>, Partial<SyncedSettings>, Partial<SyncedSettings>]>([
    [
      'the account’s skin type chosen later wins',
      { skinType: 2, changed: { skinType: at(1) } },
      { skinType: 5, changed: { skinType: at(7) } },
      { skinType: 5, changed: { skinType: at(7) } },
    ],
    [
      'the device’s skin type chosen later wins',
      { skinType: 2, changed: { skinType: at(9) } },
      { skinType: 5, changed: { skinType: at(7) } },
      { skinType: 2, changed: { skinType: at(9) } },
    ],
    [
      'a setting never chosen on the device takes the account’s',
      { language: 'en' },
      { language: 'vi', changed: { language: at(3) } },
      { language: 'vi', changed: { language: at(3) } },
    ],
    [
      'each setting on its own: language from the device, alert level from the account',
      { language: 'fr', alertLevel: 3, changed: { language: at(8), alertLevel: at(1) } },
      { language: 'th', alertLevel: 8, changed: { language: at(2), alertLevel: at(6) } },
      { language: 'fr', alertLevel: 8, changed: { language: at(8), alertLevel: at(6) } },
    ],
    [
      'the summary goes whole: switch and time together',
      { summary: { on: false, atMinutes: 420 }, changed: { summary: at(1) } },
      { summary: { on: true, atMinutes: 510 }, changed: { summary: at(4) } },
      { summary: { on: true, atMinutes: 510 }, changed: { summary: at(4) } },
    ],
    [
      'on a tie the device’s stays',
      { skinType: 1, changed: { skinType: at(5) } },
      { skinType: 6, changed: { skinType: at(5) } },
      { skinType: 1, changed: { skinType: at(5) } },
    ],
    ['with no time on either side a value held wins over none', {}, { skinType: 4 }, { skinType: 4 }],
    [
      '"My location" chosen later on the device beats the account’s place',
      { changed: { remindersPlace: at(9) } },
      { remindersPlaceId: 'hue', changed: { remindersPlace: at(2) } },
      { changed: { remindersPlace: at(9) } },
    ],
  ])('%s', (_case, device, account, expected) => {
    // Both sides keep Huế, because a reminders place survives the merge only if its place is in
    // the merged list.
    const places = [saved(HUE, 0)];
    // The expected changed overrides the empty default where a case has times. toEqual treats an
    // undefined field as absent, which is how the "My location" case expects no remindersPlaceId
    // while its time at(9) remains.
    expect(mergeCopies(copy(places, device), copy(places, account)).settings).toEqual({
      changed: {},
      ...expected,
    });
  });

  it('follows the reminders’ place to its merged entry, and drops it when the place did not stay', () => {
    // About 15 m from HUE, so the two ids stand for one place and the merge keeps one entry.
    const hueElsewhere = town('hue-2', 16.4601, 107.5901);
    // The account's entry is newer, 8 against 1, so hue-2 is the id that stays and the reminders
    // still point at a kept place.
    const result = mergeCopies(
      copy([saved(HUE, 1)]),
      copy([saved(hueElsewhere, 8)], { remindersPlaceId: 'hue-2', changed: { remindersPlace: at(8) } }),
    );
    expect(result.settings.remindersPlaceId).toBe('hue-2');

    // The other way round: the device's entry is newer, 9 against 8, so hue stays and hue-2 goes.
    const device = copy([saved(HUE, 9)], { remindersPlaceId: 'hue', changed: { remindersPlace: at(9) } });
    const merged = mergeCopies(device, copy([saved(hueElsewhere, 8)]));
    expect(ids(merged)).toEqual(['hue']);
    expect(merged.settings.remindersPlaceId).toBe('hue');

    // The device's ten places have minutes 20 to 29, so Huế at minute 1 is the eleventh and falls
    // out. Being chosen for reminders last, at minute 30, does not save it.
    const gone = mergeCopies(
      copy(Array.from({ length: 10 }, (_, n) => saved(town(`d${n}`, n), 20 + n))),
      copy([saved(HUE, 1)], { remindersPlaceId: 'hue', changed: { remindersPlace: at(30) } }),
    );
    expect(gone.settings.remindersPlaceId).toBeUndefined();
  });
});

describe('a report of the account taken in after the merge', () => {
  // What the account held at the previous report. A place here but not in the new report was
  // removed there; one in neither was never known there, so its absence says nothing.
  const before = copy([saved(HANOI, 1), saved(HUE, 2)]);
  it.each<[string, SyncedCopy, SyncedCopy, string[]]>([
    [
      'a place removed there goes here',
      copy([saved(HANOI, 1), saved(HUE, 2)]),
      copy([saved(HUE, 2)]),
      ['hue'],
    ],
    [
      'a place added there comes here',
      copy([saved(HANOI, 1), saved(HUE, 2)]),
      copy([saved(HANOI, 1), saved(HUE, 2), saved(DA_LAT, 3)]),
      ['hanoi', 'hue', 'dalat'],
    ],
    [
      'a report older than this device’s last save takes nothing back',
      copy([saved(HANOI, 1), saved(HUE, 2), saved(DA_LAT, 9)]),
      copy([saved(HANOI, 1), saved(HUE, 2)]),
      ['hanoi', 'hue', 'dalat'],
    ],
    [
      'a place removed here stays removed when the report has not heard yet',
      copy([saved(HUE, 2)]),
      copy([saved(HANOI, 1), saved(HUE, 2)]),
      ['hue'],
    ],
  ])('%s', (_case, device, after, expected) => {
    // In the last case Hà Nội is in both before and after, so the account changed nothing about it
    // and the device's own removal stands.
    expect(ids(applyAccountChange(device, before, after))).toEqual(expected);
  });

  it('takes a setting only when chosen there later, and drops a reminders place no longer kept', () => {
    // One setting for each outcome: skinType is older here than in the report (5 against 10) and
    // gives way, while alertLevel is newer (20 against 8) and holds.
    const device = copy([saved(HANOI, 1), saved(HUE, 2)], {
      skinType: 2,
      alertLevel: 6,
      remindersPlaceId: 'hue',
      changed: { skinType: at(5), alertLevel: at(20), remindersPlace: at(4) },
    });
    // Huế is in before but not here, so it counts as removed and the reminders lose their place.
    const after = copy([saved(HANOI, 1)], {
      skinType: 4,
      alertLevel: 3,
      changed: { skinType: at(10), alertLevel: at(8) },
    });
    // Only remindersPlaceId goes; the time of that choice, at(4), is kept.
    expect(applyAccountChange(device, before, after).settings).toEqual({
      skinType: 4,
      alertLevel: 6,
      changed: { skinType: at(10), alertLevel: at(20), remindersPlace: at(4) },
    });
  });
});

/** An outing of 30 minutes in Huế started `hour` hours after 2026-06-01 00:00 UTC. */
const outing = (hour: number, doseSED = 1): DiaryEntry => {
  // Hours may run past 23: outing(30) starts at 06:00 on 2 June, and its day follows.
  const startedAt = Date.UTC(2026, 5, 1) + hour * 3_600_000;
  // The id comes from the start alone, so two outings of the same hour are one entry even when
  // their doses differ. The tests use the dose to tell whose copy was kept.
  return {
    id: String(startedAt),
    day: new Date(startedAt).toISOString().slice(0, 10),
    startedAt,
    endedAt: startedAt + 30 * 60_000,
    placeName: 'Huế',
    latitude: 16.46,
    longitude: 107.59,
    minutes: 30,
    spf: 30,
    doseSED,
    burnShare: doseSED / 2.5,
  };
};
/**
 * Undoes outing, turning each start back into the hour it was made from.
 */
const hours = (entries: readonly DiaryEntry[]) =>
  entries.map((entry) => (entry.startedAt - Date.UTC(2026, 5, 1)) / 3_600_000);
const diaryOf = (device: DiaryEntry[], account: DiaryEntry[]) =>
  mergeCopies(copy([], {}, device), copy([], {}, account)).diary;

describe('the diary on sign-in', () => {
  it.each<[string, DiaryEntry[], DiaryEntry[], number[]]>([
    ['an empty account takes the device’s', [outing(9), outing(3)], [], [9, 3]],
    ['an empty device takes the account’s', [], [outing(5)], [5]],
    ['both, newest first', [outing(8), outing(2)], [outing(30), outing(5)], [30, 8, 5, 2]],
    ['an outing both hold is there once', [outing(7), outing(4)], [outing(7)], [7, 4]],
    ['the account’s out of order comes ordered', [], [outing(1), outing(50), outing(20)], [50, 20, 1]],
  ])('%s', (_case, device, account, expected) => {
    expect(hours(diaryOf(device, account))).toEqual(expected);
  });

  it('keeps the device’s copy of an outing both hold', () => {
    // Same id, doses 2 and 1.5: the device's entry is expected whole, burnShare included.
    expect(diaryOf([outing(7, 2)], [outing(7, 1.5)])).toEqual([outing(7, 2)]);
  });

  it('keeps the newest entries up to the bound, from either side', () => {
    // Even hours on the device, odd on the account: together past the bound by ten.
    const device = Array.from({ length: MAX_DIARY_ENTRIES / 2 + 5 }, (_, n) => outing(n * 2));
    // The last odd hour is MAX_DIARY_ENTRIES + 9, so the two lists together cover each hour from 0
    // up to it once.
    const account = Array.from({ length: MAX_DIARY_ENTRIES / 2 + 5 }, (_, n) => outing(n * 2 + 1));
    const merged = diaryOf(device, account);
    expect(merged).toHaveLength(MAX_DIARY_ENTRIES);
    // These hours hold for a bound of 400: 410 entries span hours 0 to 409, and dropping the ten
    // oldest leaves 409 down to 10. A change of the bound changes them.
    expect(hours(merged).slice(0, 3)).toEqual([409, 408, 407]);
    expect(hours(merged).at(-1)).toBe(10);
  });
});

describe('the diary in a report of the account after the merge', () => {
  const before = copy([], {}, [outing(5), outing(1)]);
  it.each<[string, DiaryEntry[], DiaryEntry[], number[]]>([
    [
      'an outing ended there comes here',
      [outing(5), outing(1)],
      [outing(9), outing(5), outing(1)],
      [9, 5, 1],
    ],
    [
      'an outing ended here and not yet heard there stays',
      [outing(7), outing(5), outing(1)],
      [outing(5), outing(1)],
      [7, 5, 1],
    ],
    [
      'an outing gone there stays here: the device keeps its own',
      [outing(5), outing(1)],
      [outing(5)],
      [5, 1],
    ],
  ])('%s', (_case, device, after, expected) => {
    // Unlike places, an outing in before but missing from after is kept, as the third case shows
    // with outing(1).
    expect(hours(applyAccountChange(copy([], {}, device), before, copy([], {}, after)).diary)).toEqual(
      expected,
    );
  });

  it('takes an entry changed there, and keeps the device’s of one the report did not change', () => {
    // The outing at hour 5 differs from before only on the device, and the one at hour 1 only in
    // the report, so each side has one change to keep.
    const device = copy([], {}, [outing(5, 3), outing(1)]);
    const after = copy([], {}, [outing(5), outing(1, 0.5)]);
    expect(applyAccountChange(device, before, after).diary).toEqual([outing(5, 3), outing(1, 0.5)]);
  });
});
