/** What every workflow shares: the store's services, from redux-saga's context. */
import type { SagaIterator } from 'redux-saga';
import { getContext } from 'redux-saga/effects';

import type { Services } from '../../services/services';

/** The key of the services in the workflows' context. */
export const SERVICES = 'services';

/** The store's services (see configureStore). */
export function* services(): SagaIterator<Services> {
  const found: Services = yield getContext(SERVICES);
  return found;
}
