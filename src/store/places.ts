/**
 * Places: the search of the place sheet (not kept), the places the person keeps (up to 10, never
 * the same twice), the place on screen (absent: "My location", the device's position) and the
 * saved place the reminders follow (absent: "My location"). The last three are kept between runs.
 *
 * The place on screen reaches the readings through the location flow: while one is chosen, "get
 * the location" answers with it instead of asking the device (see workflows/placesWorkflow.ts).
 */
import type { Failure } from '../services/failure';
import { type Place, samePlace } from '../services/places/place';
import type { Position } from '../services/location';
import * as locationRedux from './locationRedux';
import { KEPT_ELSEWHERE, patched, patchFor } from './keptElsewhere';
import { assign } from './sliceUtils';

export type { Place } from '../services/places/place';

export const MAX_SAVED_PLACES = 10;
/** A search asks for this many characters at least (the geocoder matches nothing shorter). */
export const MIN_QUERY_LENGTH = 2;

export const SEARCH = 'PLACES_SEARCH';
export const SEARCH_SLOW = 'PLACES_SEARCH_SLOW';
export const SEARCH_SUCCESS = 'PLACES_SEARCH_SUCCESS';
export const SEARCH_FAILURE = 'PLACES_SEARCH_ERROR';
export const CHOOSE = 'PLACES_CHOOSE';
export const SAVE = 'PLACES_SAVE';
export const REMOVE = 'PLACES_REMOVE';
export const SET_REMINDERS_PLACE = 'PLACES_SET_REMINDERS_PLACE';

export interface SearchAction {
  type: typeof SEARCH;
  query: string;
}
export interface SearchSlowAction {
  type: typeof SEARCH_SLOW;
  query: string;
}
export interface SearchSuccessAction {
  type: typeof SEARCH_SUCCESS;
  query: string;
  payload: Place[];
}
export interface SearchFailureAction {
  type: typeof SEARCH_FAILURE;
  query: string;
  payload: Failure;
}
/** `place` absent: back to "My location". */
export interface ChooseAction {
  type: typeof CHOOSE;
  place?: Place;
}
export interface SaveAction {
  type: typeof SAVE;
  place: Place;
  /** When it was saved (ms since the epoch): of more than ten on sign-in, the newest stay. */
  at?: number;
}
export interface RemoveAction {
  type: typeof REMOVE;
  id: string;
}
/** `id` absent: the reminders follow "My location". */
export interface SetRemindersPlaceAction {
  type: typeof SET_REMINDERS_PLACE;
  id?: string;
  /** When the person chose it (kept in config's times). */
  at?: number;
}
export type PlacesActions =
  | SearchAction
  | SearchSlowAction
  | SearchSuccessAction
  | SearchFailureAction
  | ChooseAction
  | SaveAction
  | RemoveAction
  | SetRemindersPlaceAction;

/**
 * idle: nothing typed; short: fewer than 2 characters; searching (and slow, past the wait one
 * expects); found (results may be empty: no match); failed.
 */
export type SearchStatus = 'idle' | 'short' | 'searching' | 'slow' | 'found' | 'failed';

export interface SearchState {
  /** What was typed, as typed. */
  query: string;
  status: SearchStatus;
  /** The answer to `query` (kept while a newer query is being looked up). */
  results: Place[];
  error?: Failure;
}

export interface State {
  saved: Place[];
  /** When each saved place was saved, by id; absent for places saved before this was kept. */
  savedAt?: Record<string, number>;
  /** The place on screen; absent: "My location". */
  chosen?: Place;
  /** The saved place the reminders follow; absent: "My location". */
  remindersPlaceId?: string;
  /** The device's last position found while no place was chosen (not kept). */
  devicePosition?: Position;
  search: SearchState;
}

export const initialSearch: SearchState = { query: '', status: 'idle', results: [] };
export const initialState: State = { saved: [], search: initialSearch };

export const search = (query: string): SearchAction => ({ type: SEARCH, query });
export const searchSlow = (query: string): SearchSlowAction => ({ type: SEARCH_SLOW, query });
export const onSearchSuccess = (query: string, payload: Place[]): SearchSuccessAction => ({
  type: SEARCH_SUCCESS,
  query,
  payload,
});
export const onSearchFailure = (query: string, payload: Failure): SearchFailureAction => ({
  type: SEARCH_FAILURE,
  query,
  payload,
});
export const choosePlace = (place?: Place): ChooseAction =>
  place ? { type: CHOOSE, place } : { type: CHOOSE };
export const savePlace = (place: Place, at?: number): SaveAction =>
  at === undefined ? { type: SAVE, place } : { type: SAVE, place, at };
export const removePlace = (id: string): RemoveAction => ({ type: REMOVE, id });
export const setRemindersPlace = (id?: string, at?: number): SetRemindersPlaceAction => ({
  type: SET_REMINDERS_PLACE,
  ...(id ? { id } : {}),
  ...(at === undefined ? {} : { at }),
});

/** What a search for `query` looks like before its answer: too short, or under way. */
export function queryStatus(query: string): SearchStatus {
  const length = [...query.trim()].length;
  if (length === 0) return 'idle';
  return length < MIN_QUERY_LENGTH ? 'short' : 'searching';
}

function searchReducer(state: SearchState, action: { type: string }): SearchState {
  switch (action.type) {
    case SEARCH: {
      const { query } = action as SearchAction;
      const status = queryStatus(query);
      return status === 'searching'
        ? { ...state, query, status, error: undefined }
        : { query, status, results: [] };
    }
    case SEARCH_SLOW:
      return (action as SearchSlowAction).query === state.query && state.status === 'searching'
        ? { ...state, status: 'slow' }
        : state;
    case SEARCH_SUCCESS: {
      const { query, payload } = action as SearchSuccessAction;
      // Only the answer to what is typed now is shown.
      return query === state.query && queryStatus(query) === 'searching'
        ? { query, status: 'found', results: payload }
        : state;
    }
    case SEARCH_FAILURE: {
      const { query, payload } = action as SearchFailureAction;
      return query === state.query && queryStatus(query) === 'searching'
        ? { ...state, status: 'failed', results: [], error: payload }
        : state;
    }
    default:
      return state;
  }
}

export function isSaved(saved: readonly Place[], place: Place): boolean {
  return saved.some((entry) => samePlace(entry, place));
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case KEPT_ELSEWHERE:
      return patched(state, patchFor(action, 'places'));
    case SEARCH:
    case SEARCH_SLOW:
    case SEARCH_SUCCESS:
    case SEARCH_FAILURE:
      return assign(state, { search: searchReducer(state.search, action) });
    case CHOOSE:
      return assign(state, { chosen: (action as ChooseAction).place });
    case SAVE: {
      const { place, at } = action as SaveAction;
      if (state.saved.length >= MAX_SAVED_PLACES || isSaved(state.saved, place)) return state;
      const next = { ...state, saved: [...state.saved, place] };
      return at === undefined ? next : { ...next, savedAt: { ...state.savedAt, [place.id]: at } };
    }
    case REMOVE: {
      const { id } = action as RemoveAction;
      const saved = state.saved.filter((place) => place.id !== id);
      if (saved.length === state.saved.length) return state;
      const next: State = {
        ...state,
        saved,
        remindersPlaceId: state.remindersPlaceId === id ? undefined : state.remindersPlaceId,
      };
      if (state.savedAt?.[id] !== undefined) {
        const { [id]: _gone, ...savedAt } = state.savedAt;
        next.savedAt = savedAt;
      }
      return next;
    }
    case SET_REMINDERS_PLACE: {
      const { id } = action as SetRemindersPlaceAction;
      return assign(state, {
        remindersPlaceId: id !== undefined && state.saved.some((place) => place.id === id) ? id : undefined,
      });
    }
    case locationRedux.SUCCESS:
      // With no place chosen, the location flow answers with the device's position.
      return state.chosen
        ? state
        : assign(state, {
            devicePosition: { ...(action as locationRedux.GetCurrentLocationSuccessAction).payload },
          });
    default:
      return state;
  }
}

export default reducer;
