/** The UV forecast by day. Not kept between runs. */
import type { Failure } from '../services/failure';
import type { UVForecastDayEntry, UVProvenance, UVSource } from '../services/uvTypes';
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
  fetchedAt: number;
  source?: UVSource;
  utcOffsetSeconds?: number;
}
export interface GetUVForecastDayFailureAction {
  type: typeof FAILURE;
  payload: Failure;
}
export type UVForecastDayActions = GetUVForecastDayAction | GetUVForecastDaySuccessAction | GetUVForecastDayFailureAction;

export interface State {
  forecast: UVForecastDayEntry[];
  /** A request is under way. */
  isLoading: boolean;
  /** The last request's failure; cleared by the next success. */
  error?: Failure;
  /** When the data held was fetched (ms since 1970). */
  fetchedAt?: number;
  /** Where the data held comes from. */
  source?: UVSource;
  /** The position's offset from UTC when the source gives it; absent: the device's clock. */
  utcOffsetSeconds?: number;
}

export const initialState: State = { forecast: [], isLoading: false, error: undefined, fetchedAt: undefined };

export function getUVForecastDay(lat?: number, lng?: number): GetUVForecastDayAction {
  return { type: ACTION, lat, lng };
}

export function onSuccess(payload: UVForecastDayEntry[], fetchedAt: number, provenance?: UVProvenance): GetUVForecastDaySuccessAction {
  return { type: SUCCESS, payload, fetchedAt, source: provenance?.source, utcOffsetSeconds: provenance?.utcOffsetSeconds };
}

export function onFailure(payload: Failure): GetUVForecastDayFailureAction {
  return { type: FAILURE, payload };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case ACTION:
      return assign(state, { isLoading: true });
    case SUCCESS: {
      const { payload, fetchedAt, source, utcOffsetSeconds } = action as GetUVForecastDaySuccessAction;
      return { ...state, forecast: payload, fetchedAt, source, utcOffsetSeconds, isLoading: false, error: undefined };
    }
    case FAILURE:
      // The days already shown stay: the screen says the refresh failed beside them.
      return assign(state, { isLoading: false, error: (action as GetUVForecastDayFailureAction).payload });
    default:
      return state;
  }
}
