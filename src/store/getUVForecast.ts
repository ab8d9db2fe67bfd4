/** Today's UV forecast hour by hour. Not kept between runs. */
import type { UVForecastEntry } from '../readings/types';
import {
  type FailureAction,
  type RequestAction,
  type RequestHeld,
  requestSlice,
  type SuccessAction,
} from './requestSlice';

export const ACTION = 'GET_UV_FORECAST';
export const SUCCESS = 'GET_UV_FORECAST_SUCCESS';
export const FAILURE = 'GET_UV_FORECAST_ERROR';

export type GetUVForecastAction = RequestAction<typeof ACTION>;
export type GetUVForecastSuccessAction = SuccessAction<typeof SUCCESS, UVForecastEntry[]>;
export type GetUVForecastFailureAction = FailureAction<typeof FAILURE>;
export type UVForecastActions = GetUVForecastAction | GetUVForecastSuccessAction | GetUVForecastFailureAction;

/** No `isLoading`: the request itself changes nothing here. */
export interface State extends RequestHeld {
  /** In the order the service sent it. */
  forecast: UVForecastEntry[];
}

export const initialState: State = { forecast: [], error: undefined, fetchedAt: undefined };

const slice = requestSlice({ ACTION, SUCCESS, FAILURE }, { field: 'forecast', initialState });

export const getUVForecast = slice.request;
export const { onSuccess, onFailure, reducer } = slice;

export default reducer;
