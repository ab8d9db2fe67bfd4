/** The current UV reading at the position held. Not kept between runs. */
import type { UVReading } from '../readings/types';
import {
  type FailureAction,
  type RequestAction,
  type RequestHeld,
  requestSlice,
  type SuccessAction,
} from './requestSlice';

export const ACTION = 'GET_CURRENT_UV_INDEX';
export const SUCCESS = 'GET_CURRENT_UV_INDEX_SUCCESS';
export const FAILURE = 'GET_CURRENT_UV_INDEX_ERROR';

/** `refresh`: asked for by the refresh button. */
export type GetCurrentUVIndexAction = RequestAction<typeof ACTION>;
export type GetCurrentUVIndexSuccessAction = SuccessAction<typeof SUCCESS, UVReading>;
export type GetCurrentUVIndexFailureAction = FailureAction<typeof FAILURE>;
export type CurrentUVIndexActions =
  GetCurrentUVIndexAction | GetCurrentUVIndexSuccessAction | GetCurrentUVIndexFailureAction;

export interface State extends RequestHeld {
  uvIndex?: UVReading;
  isLoading: boolean;
}

export const initialState: State = {
  uvIndex: undefined,
  isLoading: false,
  error: undefined,
  fetchedAt: undefined,
};

const slice = requestSlice({ ACTION, SUCCESS, FAILURE }, { field: 'uvIndex', initialState });

export const getCurrentUVIndex = slice.request;
export const { onSuccess, onFailure, reducer } = slice;

export default reducer;
