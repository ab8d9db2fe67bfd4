/** The UV forecast by day. Not kept between runs. */
import type { Failure } from '../services/failure';
import type { Position } from '../services/location';
import type { UVForecastDayEntry, UVProvenance, UVSource } from '../services/uvTypes';
import { assign } from './sliceUtils';

export const ACTION = 'GET_UV_FORECAST_DAY';
export const SUCCESS = 'GET_UV_FORECAST_DAY_SUCCESS';
export const FAILURE = 'GET_UV_FORECAST_DAY_ERROR';

export interface GetUVForecastDayAction {
  type: typeof ACTION;
  /** Asked for by a pull or Try again on the Forecast tab: never served from a kept answer. */
  refresh?: true;
  lat?: number;
  lng?: number;
}
export interface GetUVForecastDaySuccessAction {
  type: typeof SUCCESS;
  payload: UVForecastDayEntry[];
  fetchedAt: number;
  source?: UVSource;
  utcOffsetSeconds?: number;
  /** Where the answer is for: the request's coordinates, when it had both. */
  position?: Position;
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
  /** The position the days held are for; absent before the first answer. */
  position?: Position;
  /** Where the data held comes from. */
  source?: UVSource;
  /** The position's offset from UTC when the source gives it; absent: the device's clock. */
  utcOffsetSeconds?: number;
}

export const initialState: State = { forecast: [], isLoading: false, error: undefined, fetchedAt: undefined };

export function getUVForecastDay(lat?: number, lng?: number, options: { refresh?: boolean } = {}): GetUVForecastDayAction {
  return options.refresh ? { type: ACTION, lat, lng, refresh: true } : { type: ACTION, lat, lng };
}

export function onSuccess(payload: UVForecastDayEntry[], fetchedAt: number, provenance?: UVProvenance, position?: Position): GetUVForecastDaySuccessAction {
  return { type: SUCCESS, payload, fetchedAt, source: provenance?.source, utcOffsetSeconds: provenance?.utcOffsetSeconds, position };
}

export function onFailure(payload: Failure): GetUVForecastDayFailureAction {
  return { type: FAILURE, payload };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case ACTION:
      return assign(state, { isLoading: true });
    case SUCCESS: {
      const { payload, fetchedAt, source, utcOffsetSeconds, position } = action as GetUVForecastDaySuccessAction;
      return { ...state, forecast: payload, fetchedAt, source, utcOffsetSeconds, position, isLoading: false, error: undefined };
    }
    case FAILURE:
      // The days already shown stay: the screen says the refresh failed beside them.
      return assign(state, { isLoading: false, error: (action as GetUVForecastDayFailureAction).payload });
    default:
      return state;
  }
}
