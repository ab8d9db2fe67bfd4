/** The UV forecast by day. Not kept between runs. */
import type { UVForecastDayEntry } from '../readings/types';
import {
  type FailureAction,
  type RequestAction,
  type RequestHeld,
  requestSlice,
  type SuccessAction,
} from './requestSlice';

export const ACTION = 'GET_UV_FORECAST_DAY';
export const SUCCESS = 'GET_UV_FORECAST_DAY_SUCCESS';
export const FAILURE = 'GET_UV_FORECAST_DAY_ERROR';

/** `refresh`: asked for by a pull or Try again on the Forecast tab. */
export type GetUVForecastDayAction = RequestAction<typeof ACTION>;
export type GetUVForecastDaySuccessAction = SuccessAction<typeof SUCCESS, UVForecastDayEntry[]>;
export type GetUVForecastDayFailureAction = FailureAction<typeof FAILURE>;
export type UVForecastDayActions =
  GetUVForecastDayAction | GetUVForecastDaySuccessAction | GetUVForecastDayFailureAction;

export interface State extends RequestHeld {
  forecast: UVForecastDayEntry[];
  /** A request is under way. */
  isLoading: boolean;
}

export const initialState: State = { forecast: [], isLoading: false, error: undefined, fetchedAt: undefined };

const slice = requestSlice({ ACTION, SUCCESS, FAILURE }, { field: 'forecast', initialState });

export const getUVForecastDay = slice.request;
/** A pull or Try again on the Forecast tab: the days of the position held, asked anew. */
export const refreshDays = (): GetUVForecastDayAction => ({ type: ACTION, refresh: true });
export const { onSuccess, onFailure, reducer } = slice;

export default reducer;
