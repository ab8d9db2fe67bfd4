/** The UV forecast by day. Not kept between runs. */
import type { UVForecastDayEntry, UVSource } from '../services/uvTypes';
import { assign } from './sliceUtils';

export const ACTION = 'GET_UV_FORECAST_DAY';
export const SUCCESS = 'GET_UV_FORECAST_DAY_SUCCESS';
export const FAILURE = 'GET_UV_FORECAST_DAY_ERROR';

export interface GetUVForecastDayAction {
  type: typeof ACTION;
  lat?: number;
  lng?: number;
}
/** Where the days came from and the position's UTC offset, when the source tells it. */
export interface ForecastDayOrigin {
  source?: UVSource;
  utcOffsetSeconds?: number;
}
export interface GetUVForecastDaySuccessAction extends ForecastDayOrigin {
  type: typeof SUCCESS;
  payload: UVForecastDayEntry[];
}
export interface GetUVForecastDayFailureAction {
  type: typeof FAILURE;
  payload: string;
}
export type UVForecastDayActions = GetUVForecastDayAction | GetUVForecastDaySuccessAction | GetUVForecastDayFailureAction;

export interface State extends ForecastDayOrigin {
  forecast: UVForecastDayEntry[];
  /** A request is under way. */
  isLoading: boolean;
  /** The last request's failure; cleared by the next success. */
  error?: string;
}

export const initialState: State = { forecast: [], isLoading: false, error: undefined };

export function getUVForecastDay(lat?: number, lng?: number): GetUVForecastDayAction {
  return { type: ACTION, lat, lng };
}

export function onSuccess(payload: UVForecastDayEntry[], origin: ForecastDayOrigin = {}): GetUVForecastDaySuccessAction {
  return { type: SUCCESS, payload, ...origin };
}

/** `payload`: the failure as JSON text. */
export function onFailure(payload: string): GetUVForecastDayFailureAction {
  return { type: FAILURE, payload };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case ACTION:
      return assign(state, { isLoading: true });
    case SUCCESS: {
      const { payload, source, utcOffsetSeconds } = action as GetUVForecastDaySuccessAction;
      return { ...state, forecast: payload, source, utcOffsetSeconds, isLoading: false, error: undefined };
    }
    case FAILURE:
      // The days already shown stay: the screen says the refresh failed beside them.
      return assign(state, { isLoading: false, error: (action as GetUVForecastDayFailureAction).payload });
    default:
      return state;
  }
}

export default reducer;
