/** Today's UV forecast hour by hour. Not kept between runs. */
import type { UVForecastEntry } from '../services/uvTypes';
import type { UVPosition } from './getCurrentUVIndex';
import { assign } from './sliceUtils';

export const ACTION = 'GET_UV_FORECAST';
export const SUCCESS = 'GET_UV_FORECAST_SUCCESS';
export const FAILURE = 'GET_UV_FORECAST_ERROR';

export interface GetUVForecastAction {
  type: typeof ACTION;
  lat?: number;
  lng?: number;
}
export interface GetUVForecastSuccessAction {
  type: typeof SUCCESS;
  payload: UVForecastEntry[];
  /** Where the answer is for: the request's coordinates. */
  position?: UVPosition;
}
export interface GetUVForecastFailureAction {
  type: typeof FAILURE;
  payload: string;
}
export type UVForecastActions = GetUVForecastAction | GetUVForecastSuccessAction | GetUVForecastFailureAction;

export interface State {
  /** In the order the service sent it. */
  forecast: UVForecastEntry[];
  /** The position the forecast is for; absent before the first one. */
  position?: UVPosition;
  error?: string;
}

export const initialState: State = { forecast: [], error: undefined };

export function getUVForecast(lat?: number, lng?: number): GetUVForecastAction {
  return { type: ACTION, lat, lng };
}

export function onSuccess(payload: UVForecastEntry[], position?: UVPosition): GetUVForecastSuccessAction {
  return { type: SUCCESS, payload, position };
}

/** `payload`: the service's status text, or the failure as JSON text. */
export function onFailure(payload: string): GetUVForecastFailureAction {
  return { type: FAILURE, payload };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case SUCCESS:
      return { ...state, forecast: (action as GetUVForecastSuccessAction).payload, position: (action as GetUVForecastSuccessAction).position };
    case FAILURE:
      return assign(state, { error: (action as GetUVForecastFailureAction).payload });
    default:
      // The request itself changes nothing here.
      return state;
  }
}

export default reducer;
