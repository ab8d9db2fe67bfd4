/**
 * Signing in never loses what the device holds: the device's copy and the account's are united.
 * Places: both lists together, the newest saved first, one entry per place (the places list's own
 * rule: the same id, or within about 100 m), at most ten, listed oldest first as the device lists
 * them. Settings: each the one chosen later; on a tie, or when neither side knows when, the
 * device's, unless the device has none. The sun diary: both lists together, one entry per outing
 * (the device's copy of one both hold), newest first, at most MAX_DIARY_ENTRIES.
 */
import { type DiaryEntry, orderedEntries } from '../../domain/diary';
import { type Place, samePlace } from '../places/place';
import {
  type ChosenSetting,
  sameValue,
  type SyncedCopy,
  type SyncedPlace,
  type SyncedSettings,
} from './copy';

export const MAX_SYNCED_PLACES = 10;

function unitedPlaces(device: readonly SyncedPlace[], account: readonly SyncedPlace[]): SyncedPlace[] {
  // A stable sort: on equal times the device's entry comes first and stays.
  const newestFirst = [...device, ...account].sort((a, b) => b.savedAt - a.savedAt);
  const kept: SyncedPlace[] = [];
  for (const entry of newestFirst) {
    if (kept.length >= MAX_SYNCED_PLACES) break;
    if (!kept.some((taken) => samePlace(taken.place, entry.place))) kept.push(entry);
  }
  return kept.reverse();
}

/** The value each setting stands for, as a pair of fields. */
const FIELDS: Record<ChosenSetting, (keyof SyncedSettings)[]> = {
  skinType: ['skinType'],
  language: ['language'],
  alertLevel: ['alertLevel'],
  summary: ['summary'],
  remindersPlace: ['remindersPlaceId'],
};

const holds = (settings: SyncedSettings, setting: ChosenSetting): boolean =>
  FIELDS[setting].some((field) => settings[field] !== undefined);

/** Whether the account's choice of `setting` wins over the device's. */
function accountWins(device: SyncedSettings, account: SyncedSettings, setting: ChosenSetting): boolean {
  const deviceAt = device.changed[setting] ?? 0;
  const accountAt = account.changed[setting] ?? 0;
  if (accountAt !== deviceAt) return accountAt > deviceAt;
  // A reminders place absent is a choice too ("My location") once it has a time.
  return !holds(device, setting) && holds(account, setting);
}

/** The entry for `id` of `from`, found again in `places` (where a merged repeat may carry another id). */
function sameIn(
  places: readonly SyncedPlace[],
  from: readonly SyncedPlace[],
  id: string,
): string | undefined {
  const chosen: Place | undefined = from.find((entry) => entry.place.id === id)?.place;
  if (!chosen) return undefined;
  return places.find((entry) => samePlace(entry.place, chosen))?.place.id;
}

/** Each setting the later chosen of the two (the reminders' place as an id, not checked here). */
function mergeSettings(device: SyncedSettings, account: SyncedSettings): SyncedSettings {
  const settings: SyncedSettings = { changed: {} };
  for (const setting of Object.keys(FIELDS) as ChosenSetting[]) {
    const winner = accountWins(device, account, setting) ? account : device;
    for (const field of FIELDS[setting]) {
      if (winner[field] !== undefined) Object.assign(settings, { [field]: winner[field] });
    }
    const at = winner.changed[setting];
    if (at !== undefined) settings.changed[setting] = at;
  }
  return settings;
}

/** Both diaries as one; on a repeat the entry of `held` stays (later in the list wins). */
function unitedDiary(held: readonly DiaryEntry[], joining: readonly DiaryEntry[]): DiaryEntry[] {
  return orderedEntries([...joining, ...held]);
}

export function mergeCopies(device: SyncedCopy, account: SyncedCopy): SyncedCopy {
  const places = unitedPlaces(device.places, account.places);
  const diary = unitedDiary(device.diary, account.diary);
  const settings = mergeSettings(device.settings, account.settings);
  if (settings.remindersPlaceId !== undefined) {
    const winner = accountWins(device.settings, account.settings, 'remindersPlace') ? account : device;
    const id = sameIn(places, winner.places, settings.remindersPlaceId);
    if (id === undefined) delete settings.remindersPlaceId;
    else settings.remindersPlaceId = id;
  }
  return { settings, places, diary };
}

const sameEntry = (a: SyncedPlace, b: SyncedPlace) => sameValue(a, b);

/**
 * What the account's report `after` changed since its report `before`, made in `target` (the
 * device's copy, or what the account holds as far as this device knows). Lists: the entries added,
 * changed or removed there since `before`, and only those, so a report that predates this
 * device's latest write takes nothing back. The diary only gains: an entry gone there (its
 * oldest, pushed out by a newer one, or the account's data deleted) stays on the device. Settings:
 * each the later chosen, as at sign-in.
 */
export function applyAccountChange(target: SyncedCopy, before: SyncedCopy, after: SyncedCopy): SyncedCopy {
  const was = new Map(before.places.map((entry) => [entry.place.id, entry]));
  const now = new Map(after.places.map((entry) => [entry.place.id, entry]));
  let places = target.places.filter((entry) => !(was.has(entry.place.id) && !now.has(entry.place.id)));
  for (const [id, entry] of now) {
    const old = was.get(id);
    if (old && sameEntry(old, entry)) continue;
    places = [...places.filter((held) => held.place.id !== id && !samePlace(held.place, entry.place)), entry];
  }
  const settings = mergeSettings(target.settings, after.settings);
  const heard = new Map(before.diary.map((entry) => [entry.id, entry]));
  const news = after.diary.filter((entry) => {
    const old = heard.get(entry.id);
    return !old || !sameValue(old, entry);
  });
  const united: SyncedCopy = {
    settings,
    places: unitedPlaces(places, []).sort((a, b) => a.savedAt - b.savedAt),
    // What changed there is the newer copy of its entry.
    diary: unitedDiary(news, target.diary),
  };
  // The reminders' place stays only while it is kept.
  const reminders = settings.remindersPlaceId;
  if (reminders !== undefined && !united.places.some((entry) => entry.place.id === reminders))
    delete united.settings.remindersPlaceId;
  return united;
}
