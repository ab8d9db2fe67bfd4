/**
 * The outing under way, if any; kept between runs (checked when read back, see persistence.ts).
 * Screens send the requests (start, put sunscreen on again, go into the water, stop); the outing's workflow turns them
 * into the record held here, and ends it at sunset.
 */
import { REHYDRATE } from 'redux-persist';

import type { SkinType } from '../domain/burnTime';
import type { Outing } from '../domain/outing';
import type { Sunscreen } from '../domain/sunscreen';
import { SET_LANGUAGE } from './config';
import * as getUVForecast from './getUVForecast';
import { KEPT_ELSEWHERE, patched, patchFor } from './keptElsewhere';

export const START_OUTING = 'ACTION_START_OUTING';
export const REAPPLY_SUNSCREEN = 'ACTION_REAPPLY_SUNSCREEN';
export const STOP_OUTING = 'ACTION_STOP_OUTING';
/** From now on in water or sweating heavily. */
export const GO_IN_WATER = 'ACTION_GO_IN_WATER';
/** The workflow's word: the outing as it now is (absent: none). */
export const OUTING_SET = 'ACTION_OUTING_SET';
/** The workflow has handed the outing's notifications over; `at`: when each is due. */
export const OUTING_NOTICES_HANDED_OVER = 'ACTION_OUTING_NOTICES_HANDED_OVER';

/** What the going-out sheet asks: the sunscreen, and whether it starts in water or sweating. */
export type OutingChoice = Sunscreen & { inWater: boolean };

/** What the outing's workflow works the outing's notifications out again on (and the requests it turns into the record). */
export const OUTING_CHANGES = [
  REHYDRATE,
  START_OUTING,
  REAPPLY_SUNSCREEN,
  GO_IN_WATER,
  STOP_OUTING,
  getUVForecast.SUCCESS,
  SET_LANGUAGE,
  KEPT_ELSEWHERE,
];

export interface StartOutingAction {
  type: typeof START_OUTING;
  sunscreen: OutingChoice;
  /** Chosen on the way, when none was chosen before. */
  skinType?: SkinType;
}
export interface ReapplySunscreenAction {
  type: typeof REAPPLY_SUNSCREEN;
}
export interface GoInWaterAction {
  type: typeof GO_IN_WATER;
}
export interface StopOutingAction {
  type: typeof STOP_OUTING;
}
export interface OutingSetAction {
  type: typeof OUTING_SET;
  outing?: Outing;
}
export interface OutingNoticesHandedOverAction {
  type: typeof OUTING_NOTICES_HANDED_OVER;
  at: number[];
}
export type OutingActions =
  | StartOutingAction
  | ReapplySunscreenAction
  | GoInWaterAction
  | StopOutingAction
  | OutingSetAction
  | OutingNoticesHandedOverAction;

export interface State {
  current?: Outing;
}

export const initialState: State = {};

export function startOuting(sunscreen: OutingChoice, skinType?: SkinType): StartOutingAction {
  return skinType === undefined
    ? { type: START_OUTING, sunscreen }
    : { type: START_OUTING, sunscreen, skinType };
}

export function reapplySunscreen(): ReapplySunscreenAction {
  return { type: REAPPLY_SUNSCREEN };
}

export function goInWater(): GoInWaterAction {
  return { type: GO_IN_WATER };
}

export function stopOuting(): StopOutingAction {
  return { type: STOP_OUTING };
}

export function outingSet(outing?: Outing): OutingSetAction {
  return { type: OUTING_SET, outing };
}

export function outingNoticesHandedOver(at: number[]): OutingNoticesHandedOverAction {
  return { type: OUTING_NOTICES_HANDED_OVER, at };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  if (action.type === KEPT_ELSEWHERE) return patched(state, patchFor(action, 'outing'));
  if (action.type !== OUTING_SET) return state;
  const { outing } = action as OutingSetAction;
  if (outing === state.current) return state;
  return outing ? { current: outing } : {};
}

export default reducer;
