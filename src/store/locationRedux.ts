/**
 * Where the device is, in two steps: the position ("GET_CURRENT_LOCATION_SUCCESS", which starts the
 * readings at once), then its address ("GET_CURRENT_LOCATION_ADDRESS") when the geocoder answers.
 * Without a position, `noPosition` says why, so the screens can say so. Not kept between runs.
 */
import type { Failure } from '../services/failure';
import type { LocationRecord, Position } from '../services/location';
import { type FailureAction, failureCreator, refreshing } from './requestSlice';
import { assign } from './sliceUtils';

export type { LocationRecord, Position } from '../services/location';

export const ACTION = 'GET_CURRENT_LOCATION';
export const SUCCESS = 'GET_CURRENT_LOCATION_SUCCESS';
export const ADDRESS = 'GET_CURRENT_LOCATION_ADDRESS';
export const FAILURE = 'GET_CURRENT_LOCATION_ERROR';

/** Why there is no position: the user refused it, or it could not be found. */
export type NoPositionReason = 'refused' | 'unavailable';

export interface GetCurrentLocationAction {
  type: typeof ACTION;
  /** Asked for by the refresh button: the current reading is then asked of the network, never a kept copy. */
  refresh?: true;
}
/** A new position (a repeat of the same place is a new one too). */
export interface GetCurrentLocationSuccessAction {
  type: typeof SUCCESS;
  payload: Position;
  /** Found for a refresh (see GetCurrentLocationAction). */
  refresh?: true;
}
export interface GetCurrentLocationAddressAction {
  type: typeof ADDRESS;
  payload: { address: string };
}
/** "refused" or "no-position": no position; "no-address": the position stays, without an address. */
export type GetCurrentLocationFailureAction = FailureAction<typeof FAILURE>;
export type LocationActions =
  | GetCurrentLocationAction
  | GetCurrentLocationSuccessAction
  | GetCurrentLocationAddressAction
  | GetCurrentLocationFailureAction;

export interface State {
  currentLocation: LocationRecord;
  /** A position request is running. */
  loadingLocation: boolean;
  /** A position is known and its address is being looked up. */
  loadingAddress: boolean;
  /** Set when the last lookup found no position. */
  noPosition?: NoPositionReason;
  error?: Failure;
}

export const initialState: State = {
  currentLocation: {},
  loadingLocation: true,
  loadingAddress: false,
  noPosition: undefined,
  error: undefined,
};

export function getCurrentLocation(options: { refresh?: boolean } = {}): GetCurrentLocationAction {
  return refreshing({ type: ACTION }, options);
}

export function onSuccess(
  payload: Position,
  options: { refresh?: boolean } = {},
): GetCurrentLocationSuccessAction {
  return refreshing({ type: SUCCESS, payload }, options);
}

export function onAddress(address: string): GetCurrentLocationAddressAction {
  return { type: ADDRESS, payload: { address } };
}

export const onFailure = failureCreator(FAILURE);

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case ACTION:
      return assign(state, { loadingLocation: true });
    case SUCCESS: {
      const { lat, lng, altitude } = (action as GetCurrentLocationSuccessAction).payload;
      const currentLocation = altitude === undefined ? { lat, lng } : { lat, lng, altitude };
      return {
        ...state,
        loadingLocation: false,
        loadingAddress: true,
        currentLocation,
        noPosition: undefined,
        error: undefined,
      };
    }
    case ADDRESS:
      return {
        ...state,
        loadingAddress: false,
        currentLocation: {
          ...state.currentLocation,
          address: (action as GetCurrentLocationAddressAction).payload.address,
        },
      };
    case FAILURE: {
      const failure = (action as GetCurrentLocationFailureAction).payload;
      if (failure.kind === 'no-address') return { ...state, loadingAddress: false, error: failure };
      const noPosition: NoPositionReason = failure.kind === 'refused' ? 'refused' : 'unavailable';
      return {
        ...state,
        loadingLocation: false,
        loadingAddress: false,
        currentLocation: {},
        noPosition,
        error: failure,
      };
    }
    default:
      return state;
  }
}

export default reducer;
