/** The device's position with a readable address. Not kept between runs. */
import { assign } from './sliceUtils';

/** Decimal degrees and a one-line address, each possibly absent. */
export interface LocationRecord {
  lat?: number;
  lng?: number;
  address?: string;
}

export const ACTION = 'GET_CURRENT_LOCATION';
export const SUCCESS = 'GET_CURRENT_LOCATION_SUCCESS';
export const FAILURE = 'GET_CURRENT_LOCATION_ERROR';

export interface GetCurrentLocationAction {
  type: typeof ACTION;
}
export interface GetCurrentLocationSuccessAction {
  type: typeof SUCCESS;
  payload: LocationRecord;
}
export interface GetCurrentLocationFailureAction {
  type: typeof FAILURE;
  payload: string;
}
export type LocationActions = GetCurrentLocationAction | GetCurrentLocationSuccessAction | GetCurrentLocationFailureAction;

export interface State {
  currentLocation: LocationRecord;
  loadingLocation: boolean;
  error?: string;
}

export const initialState: State = {
  currentLocation: { lat: 0, lng: 0, address: '' },
  loadingLocation: true,
  error: undefined,
};

export function getCurrentLocation(): GetCurrentLocationAction {
  return { type: ACTION };
}

export function onSuccess(payload: LocationRecord): GetCurrentLocationSuccessAction {
  return { type: SUCCESS, payload };
}

/** `payload`: the failure as JSON text. */
export function onFailure(payload: string): GetCurrentLocationFailureAction {
  return { type: FAILURE, payload };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case ACTION:
      return assign(state, { loadingLocation: true });
    case SUCCESS:
      // Always a new record, even for the same place: the screens request new readings on each.
      return { ...state, loadingLocation: false, currentLocation: (action as GetCurrentLocationSuccessAction).payload };
    case FAILURE:
      return assign(state, { loadingLocation: false, error: (action as GetCurrentLocationFailureAction).payload });
    default:
      return state;
  }
}

export default reducer;
