/** The current UV reading at the device's position. Not kept between runs. */
import type { UVReading } from '../services/uvTypes';
import { assign } from './sliceUtils';

/** The coordinates a request was made for. */
export interface UVPosition {
  lat?: number;
  lng?: number;
}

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
  /** Where the answer is for: the request's coordinates. */
  position?: UVPosition;
}
export interface GetCurrentUVIndexFailureAction {
  type: typeof FAILURE;
  payload: string;
}
export type CurrentUVIndexActions = GetCurrentUVIndexAction | GetCurrentUVIndexSuccessAction | GetCurrentUVIndexFailureAction;

export interface State {
  uvIndex?: UVReading;
  /** The position the reading is for; absent before the first one. */
  position?: UVPosition;
  isLoading: boolean;
  error?: string;
}

export const initialState: State = { uvIndex: undefined, isLoading: false, error: undefined };

export function getCurrentUVIndex(lat?: number, lng?: number): GetCurrentUVIndexAction {
  return { type: ACTION, lat, lng };
}

export function onSuccess(payload: UVReading, position?: UVPosition): GetCurrentUVIndexSuccessAction {
  return { type: SUCCESS, payload, position };
}

/** `payload`: the service's status text, or the failure as JSON text. */
export function onFailure(payload: string): GetCurrentUVIndexFailureAction {
  return { type: FAILURE, payload };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case ACTION:
      return assign(state, { isLoading: true });
    case SUCCESS:
      return { ...state, isLoading: false, uvIndex: (action as GetCurrentUVIndexSuccessAction).payload, position: (action as GetCurrentUVIndexSuccessAction).position };
    case FAILURE:
      return assign(state, { isLoading: false, error: (action as GetCurrentUVIndexFailureAction).payload });
    default:
      return state;
  }
}

export default reducer;
