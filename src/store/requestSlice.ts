/**
 * The shape every UV request slice shares: a request action (with or without a position), a success
 * that carries the values, when they were fetched, their source and the position they are for, and a
 * failure that keeps the values held. A slice names its three action types and its own part (the
 * field its values go in and its initial state); the rest is made here so the slices cannot drift.
 */
import type { Failure } from '../services/failure';
import type { Position } from '../services/location';
import type { UVProvenance, UVSource } from '../readings/registry';
import { assign } from './sliceUtils';

export interface RequestTypes<A extends string, S extends string, F extends string> {
  ACTION: A;
  SUCCESS: S;
  FAILURE: F;
}

export interface RequestAction<A extends string> {
  type: A;
  /** Absent: the position held (the chosen place or the device's), see readingsWorkflow.ts. */
  lat?: number;
  lng?: number;
  /** Asked for by the person (the refresh button, a pull, Try again): never served from a kept answer. */
  refresh?: true;
}
export interface SuccessAction<S extends string, V> {
  type: S;
  payload: V;
  fetchedAt: number;
  source?: UVSource;
  utcOffsetSeconds?: number;
  timeZone?: string;
  /** The ground's height there in metres, when known (see UVProvenance). */
  elevation?: number;
  /** Where the answer is for: the request's coordinates, when it had both. */
  position?: Position;
}
export interface FailureAction<F extends string> {
  type: F;
  payload: Failure;
}

/** What every request slice holds besides its values. */
export interface RequestHeld {
  /** The last request's failure; cleared by the next success. */
  error?: Failure;
  /** When the data held was fetched (ms since 1970). */
  fetchedAt?: number;
  /** The position the data held is for; absent before the first answer. */
  position?: Position;
  /** Where the data held comes from. */
  source?: UVSource;
  /** The position's offset from UTC when the source gives it; absent: the device's clock. */
  utcOffsetSeconds?: number;
  /** The position's IANA zone when known; read before the offset, so a day of clock change reads right. */
  timeZone?: string;
  /** The ground's height there in metres, when known: the clear-sky estimate counted it. */
  elevation?: number;
}

/** `action`, marked as asked for by the person when `refresh` says so (the mark is left out otherwise). */
export function refreshing<T extends object>(
  action: T,
  options: { refresh?: boolean } = {},
): T & { refresh?: true } {
  return options.refresh ? { ...action, refresh: true } : action;
}

export function failureCreator<F extends string>(type: F): (payload: Failure) => FailureAction<F> {
  return (payload) => ({ type, payload });
}

/**
 * The creators and reducer of a request slice. A slice whose initial state has `isLoading` shows
 * its requests under way; one without leaves its state alone when asked.
 */
export function requestSlice<
  A extends string,
  S extends string,
  F extends string,
  State extends RequestHeld,
  Field extends keyof State & string,
>(types: RequestTypes<A, S, F>, own: { field: Field; initialState: State }) {
  type Value = Exclude<State[Field], undefined>;
  const { ACTION, SUCCESS, FAILURE } = types;
  const { field, initialState } = own;
  const tracksLoading = 'isLoading' in initialState;
  const loading = (isLoading: boolean) => (tracksLoading ? { isLoading } : {}) as Partial<State>;

  function request(lat?: number, lng?: number, options: { refresh?: boolean } = {}): RequestAction<A> {
    return refreshing({ type: ACTION, lat, lng }, options);
  }

  function onSuccess(
    payload: Value,
    fetchedAt: number,
    provenance?: UVProvenance,
    position?: Position,
  ): SuccessAction<S, Value> {
    return {
      type: SUCCESS,
      payload,
      fetchedAt,
      source: provenance?.source,
      utcOffsetSeconds: provenance?.utcOffsetSeconds,
      timeZone: provenance?.timeZone,
      elevation: provenance?.elevation,
      position,
    };
  }

  const onFailure = failureCreator(FAILURE);

  function reducer(state: State = initialState, action: { type: string }): State {
    switch (action.type) {
      case ACTION:
        return tracksLoading ? assign(state, loading(true)) : state;
      case SUCCESS: {
        const { payload, fetchedAt, source, utcOffsetSeconds, timeZone, elevation, position } =
          action as SuccessAction<S, Value>;
        return {
          ...state,
          ...loading(false),
          [field]: payload,
          fetchedAt,
          source,
          utcOffsetSeconds,
          timeZone,
          elevation,
          position,
          error: undefined,
        };
      }
      case FAILURE:
        // The values held stay: the screens say the request failed beside them.
        return assign(state, {
          ...loading(false),
          error: (action as FailureAction<F>).payload,
        } as Partial<State>);
      default:
        return state;
    }
  }

  return { request, onSuccess, onFailure, reducer, initialState };
}
