/**
 * Counts the requests for an interstitial advertisement in this run. Starting one (on every fourth,
 * the 1st, 5th, 9th, ...) is the ad workflow's part (see workflows/adWorkflow.ts).
 */
export const SHOW_AD_MOB = 'SHOW_AD_MOB';

export interface ShowAdMobAction {
  type: typeof SHOW_AD_MOB;
}

export interface State {
  /** "SHOW_AD_MOB" actions handled in this run. */
  count: number;
}

export const initialState: State = { count: 0 };

export function showAdMob(): ShowAdMobAction {
  return { type: SHOW_AD_MOB };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  if (action.type !== SHOW_AD_MOB) return state;
  return { count: state.count + 1 };
}

export default reducer;
