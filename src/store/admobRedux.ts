/**
 * Counts the requests for an interstitial advertisement in this run and starts one on every fourth
 * (the 1st, 5th, 9th, ...). The start happens inside the transition itself, without a workflow: this
 * is the store's one transition with a side effect. It does not wait for the advertisement, and the
 * starter never throws into the store.
 */
import { requestInterstitial } from '../services/ads/interstitial';
import { AdMobId } from '../services/AppConstants';
import { logDebug } from '../services/log';

export const SHOW_AD_MOB = 'SHOW_AD_MOB';

export interface ShowAdMobAction {
  type: typeof SHOW_AD_MOB;
}

export interface State {
  /** "SHOW_AD_MOB" actions handled in this run. */
  count: number;
}

export const initialState: State = { count: 0 };

export type InterstitialStarter = (unitId: string) => void;

let startInterstitial: InterstitialStarter = requestInterstitial;

/** Replaces what starts an interstitial (tests observe it this way); returns the restore. */
export function setInterstitialStarter(starter: InterstitialStarter): () => void {
  const previous = startInterstitial;
  startInterstitial = starter;
  return () => {
    startInterstitial = previous;
  };
}

export function showAdMob(): ShowAdMobAction {
  return { type: SHOW_AD_MOB };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  if (action.type !== SHOW_AD_MOB) return state;
  if (state.count % 4 === 0) {
    try {
      startInterstitial(AdMobId.INTERSTITIAL_ID);
    } catch (error) {
      logDebug('Interstitial could not be started', error instanceof Error ? error.message : String(error));
    }
  }
  return { count: state.count + 1 };
}

export default reducer;
