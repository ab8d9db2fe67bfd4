/**
 * For every "SHOW_AD_MOB", once the slice has counted it: an interstitial on every fourth request
 * (the 1st, 5th, 9th, ...), through the services' starter. It is not waited for, and a starter that
 * throws is logged and stops nothing.
 */
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';

import { AdMobId } from '../../services/AppConstants';
import { logError } from '../../services/log';
import type { AppState } from '../rootReducer';
import { services } from './answers';

export function* adWorkflow(): SagaIterator {
  const count: number = yield select((state: AppState) => state.admobRedux.count);
  if ((count - 1) % 4 !== 0) return;
  const { startInterstitial } = yield* services();
  try {
    startInterstitial(AdMobId.INTERSTITIAL_ID);
  } catch (error) {
    logError('Interstitial could not be started', error);
  }
}
