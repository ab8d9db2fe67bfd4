/** The current UV reading at the device's position. Not kept between runs. */
import type { UVProvenance, UVReading, UVSource } from '../services/uvTypes';
import type { Failure } from '../services/failure';
import type { Position } from '../services/location';
import { assign } from './sliceUtils';

export const ACTION = 'GET_CURRENT_UV_INDEX';
export const SUCCESS = 'GET_CURRENT_UV_INDEX_SUCCESS';
export const FAILURE = 'GET_CURRENT_UV_INDEX_ERROR';

export interface GetCurrentUVIndexAction {
  type: typeof ACTION;
  lat?: number;
  lng?: number;
  /** Asked for by the refresh button: never served from a kept answer. */
  refresh?: true;
}
export interface GetCurrentUVIndexSuccessAction {
  type: typeof SUCCESS;
  payload: UVReading;
  fetchedAt: number;
  source?: UVSource;
  utcOffsetSeconds?: number;
  /** Where the answer is for: the request's coordinates, when it had both. */
  position?: Position;
}
export interface GetCurrentUVIndexFailureAction {
  type: typeof FAILURE;
  payload: Failure;
}
export type CurrentUVIndexActions = GetCurrentUVIndexAction | GetCurrentUVIndexSuccessAction | GetCurrentUVIndexFailureAction;

export interface State {
  uvIndex?: UVReading;
  isLoading: boolean;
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
}

export const initialState: State = { uvIndex: undefined, isLoading: false, error: undefined, fetchedAt: undefined };

export function getCurrentUVIndex(lat?: number, lng?: number, options: { refresh?: boolean } = {}): GetCurrentUVIndexAction {
  return options.refresh ? { type: ACTION, lat, lng, refresh: true } : { type: ACTION, lat, lng };
}

export function onSuccess(payload: UVReading, fetchedAt: number, provenance?: UVProvenance, position?: Position): GetCurrentUVIndexSuccessAction {
  return { type: SUCCESS, payload, fetchedAt, source: provenance?.source, utcOffsetSeconds: provenance?.utcOffsetSeconds, position };
}

export function onFailure(payload: Failure): GetCurrentUVIndexFailureAction {
  return { type: FAILURE, payload };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case ACTION:
      return assign(state, { isLoading: true });
    case SUCCESS: {
      const { payload, fetchedAt, source, utcOffsetSeconds, position } = action as GetCurrentUVIndexSuccessAction;
      return { ...state, isLoading: false, uvIndex: payload, fetchedAt, source, utcOffsetSeconds, position, error: undefined };
    }
    case FAILURE:
      return assign(state, { isLoading: false, error: (action as GetCurrentUVIndexFailureAction).payload });
    default:
      return state;
  }
}

export default reducer;
