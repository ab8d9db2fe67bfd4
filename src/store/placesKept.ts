/**
 * How the places are kept between runs: the saved places, the place on screen and the reminders'
 * place, never the search or the device's position. What is read back is checked entry by entry:
 * a damaged place is left out alone (the others stay), a repeat or an eleventh is dropped, and a
 * reminders' place that is no longer saved falls back to "My location".
 */
import * as v from 'valibot';

import { logError } from '../services/log';
import { checkedPlace, type Place } from '../services/places/place';
import { isRecord, readAs, record } from '../domain/schemas';
import { initialState, isSaved, MAX_SAVED_PLACES, type State } from './places';

export interface KeptPlaces {
  saved: Place[];
  savedAt?: Record<string, number>;
  chosen?: Place;
  remindersPlaceId?: string;
}

export function keptPlaces(state: State): KeptPlaces {
  const kept: KeptPlaces = { saved: state.saved };
  if (state.savedAt) kept.savedAt = state.savedAt;
  if (state.chosen) kept.chosen = state.chosen;
  if (state.remindersPlaceId !== undefined) kept.remindersPlaceId = state.remindersPlaceId;
  return kept;
}

/** The kept copy's frame; each place in it is checked on its own, so one damaged place costs only itself. */
const keptSchema = record({
  saved: v.array(v.unknown()),
  savedAt: v.optional(v.unknown()),
  chosen: v.optional(v.unknown()),
  remindersPlaceId: v.optional(v.unknown()),
});

/** The slice rebuilt from a kept copy; undefined when it is no record with a list of places. */
export function readKeptPlaces(value: unknown): State | undefined {
  const kept = readAs(keptSchema, value);
  if (!kept) return undefined;
  const saved: Place[] = [];
  for (const entry of kept.saved) {
    const place = checkedPlace(entry);
    if (!place) logError('A kept place cannot be read; it is left out');
    else if (saved.length < MAX_SAVED_PLACES && !isSaved(saved, place)) saved.push(place);
  }
  const state: State = { ...initialState, saved };
  // A time that cannot be read costs only itself: that place counts as saved long ago.
  const times = isRecord(kept.savedAt) ? kept.savedAt : {};
  const savedAt: Record<string, number> = {};
  for (const place of saved) {
    const at = times[place.id];
    if (typeof at === 'number' && Number.isInteger(at) && at >= 0) savedAt[place.id] = at;
  }
  if (Object.keys(savedAt).length > 0) state.savedAt = savedAt;
  if (kept.chosen !== undefined) {
    const chosen = checkedPlace(kept.chosen);
    if (chosen) state.chosen = chosen;
    else logError('The kept place on screen cannot be read; the app opens on "My location"');
  }
  const reminders = kept.remindersPlaceId;
  if (typeof reminders === 'string' && saved.some((place) => place.id === reminders))
    state.remindersPlaceId = reminders;
  return state;
}
