/** The current UV reading at the device's position. Not kept between runs. */
import type { UVReading } from '../services/uvTypes';
import type { Failure } from '../services/failure';
import { assign } from './sliceUtils';

export const ACTION = 'GET_CURRENT_UV_INDEX';
export const SUCCESS = 'GET_CURRENT_UV_INDEX_SUCCESS';
export const FAILURE = 'GET_CURRENT_UV_INDEX_ERROR';

export interface GetCurrentUVIndexAction {
  type: typeof ACTION;
  lat?: number;
  lng?: number;
}
export interface GetCurrentUVIndexSuccessAction {
  type: typeof SUCCESS;
  payload: UVReading;
  fetchedAt: number;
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
}

export const initialState: State = { uvIndex: undefined, isLoading: false, error: undefined, fetchedAt: undefined };

export function getCurrentUVIndex(lat?: number, lng?: number): GetCurrentUVIndexAction {
  return { type: ACTION, lat, lng };
}

export function onSuccess(payload: UVReading, fetchedAt: number): GetCurrentUVIndexSuccessAction {
  return { type: SUCCESS, payload, fetchedAt };
}

export function onFailure(payload: Failure): GetCurrentUVIndexFailureAction {
  return { type: FAILURE, payload };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case ACTION:
      return assign(state, { isLoading: true });
    case SUCCESS: {
      const { payload, fetchedAt } = action as GetCurrentUVIndexSuccessAction;
      return { ...state, isLoading: false, uvIndex: payload, fetchedAt, error: undefined };
    }
    case FAILURE:
      return assign(state, { isLoading: false, error: (action as GetCurrentUVIndexFailureAction).payload });
    default:
      return state;
  }
}

export default reducer;
