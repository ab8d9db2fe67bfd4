/** Today's UV forecast hour by hour. Not kept between runs. */
import type { UVForecastEntry, UVProvenance, UVSource } from '../services/uvTypes';
import type { Failure } from '../services/failure';
import type { Position } from '../services/location';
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
  fetchedAt: number;
  source?: UVSource;
  utcOffsetSeconds?: number;
  /** Where the answer is for: the request's coordinates, when it had both. */
  position?: Position;
}
export interface GetUVForecastFailureAction {
  type: typeof FAILURE;
  payload: Failure;
}
export type UVForecastActions = GetUVForecastAction | GetUVForecastSuccessAction | GetUVForecastFailureAction;

export interface State {
  /** In the order the service sent it. */
  forecast: UVForecastEntry[];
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

export const initialState: State = { forecast: [], error: undefined, fetchedAt: undefined };

export function getUVForecast(lat?: number, lng?: number): GetUVForecastAction {
  return { type: ACTION, lat, lng };
}

export function onSuccess(payload: UVForecastEntry[], fetchedAt: number, provenance?: UVProvenance, position?: Position): GetUVForecastSuccessAction {
  return { type: SUCCESS, payload, fetchedAt, source: provenance?.source, utcOffsetSeconds: provenance?.utcOffsetSeconds, position };
}

export function onFailure(payload: Failure): GetUVForecastFailureAction {
  return { type: FAILURE, payload };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case SUCCESS: {
      const { payload, fetchedAt, source, utcOffsetSeconds, position } = action as GetUVForecastSuccessAction;
      return { ...state, forecast: payload, fetchedAt, source, utcOffsetSeconds, position, error: undefined };
    }
    case FAILURE:
      return assign(state, { error: (action as GetUVForecastFailureAction).payload });
    default:
      // The request itself changes nothing here.
      return state;
  }
}

export default reducer;
