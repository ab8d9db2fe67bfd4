/** The UV forecast by day. Not kept between runs. */
import type { UVForecastDayEntry } from '../services/uvTypes';
import { assign } from './sliceUtils';

export const ACTION = 'GET_UV_FORECAST_DAY';
export const SUCCESS = 'GET_UV_FORECAST_DAY_SUCCESS';
export const FAILURE = 'GET_UV_FORECAST_DAY_ERROR';

export interface GetUVForecastDayAction {
  type: typeof ACTION;
  lat?: number;
  lng?: number;
}
export interface GetUVForecastDaySuccessAction {
  type: typeof SUCCESS;
  payload: UVForecastDayEntry[];
}
export interface GetUVForecastDayFailureAction {
  type: typeof FAILURE;
  payload: string;
}
export type UVForecastDayActions = GetUVForecastDayAction | GetUVForecastDaySuccessAction | GetUVForecastDayFailureAction;

export interface State {
  forecast: UVForecastDayEntry[];
  error?: string;
}

export const initialState: State = { forecast: [], error: undefined };

export function getUVForecastDay(lat?: number, lng?: number): GetUVForecastDayAction {
  return { type: ACTION, lat, lng };
}

export function onSuccess(payload: UVForecastDayEntry[]): GetUVForecastDaySuccessAction {
  return { type: SUCCESS, payload };
}

/** `payload`: the failure as JSON text. */
export function onFailure(payload: string): GetUVForecastDayFailureAction {
  return { type: FAILURE, payload };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case SUCCESS:
      return { ...state, forecast: (action as GetUVForecastDaySuccessAction).payload };
    case FAILURE:
      return assign(state, { error: (action as GetUVForecastDayFailureAction).payload });
    default:
      return state;
  }
}

export default reducer;
