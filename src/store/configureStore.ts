/**
 * Builds a store: the nine slices wrapped for persistence, the workflow runner attached with the
 * services in its context, the root workflow started, then restoring started. The app makes one
 * (src/app/appStore.ts); tests make their own over a storage and services of their choice.
 */
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type StoreEnhancer,
} from 'redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { logError } from '../services/log';
import { createServices, type Services } from '../services/services';
import { listenToOtherTabs, type OtherTabs } from './otherTabs';
import { createPersistence } from './persistence';
import { rootReducer } from './rootReducer';
import { SERVICES } from './workflows/answers';
import { takeUpOtherTabs } from './workflows/otherTabsWorkflow';
import { rootWorkflow } from './workflows/rootWorkflow';

export interface StoreOptions {
  /** The key-value storage; AsyncStorage when not given. */
  storage?: Storage;
  /** Middleware placed before the workflow runner (an action recorder in tests). */
  middleware?: Middleware[];
  /** An extra enhancer, such as the development inspector's. */
  enhancer?: StoreEnhancer;
  /** What the workflows reach the outside world through; the app's own when not given. */
  services?: Services;
  /** Where other instances' writes of the kept slices are heard; the browser's other tabs when not given. */
  otherTabs?: OtherTabs;
}

export function configureStore(options: StoreOptions = {}) {
  const services = options.services ?? createServices();
  const workflows = createSagaMiddleware({
    context: { [SERVICES]: services },
    onError: (error) => logError('A workflow stopped', error),
  });
  const persistence = createPersistence(options.storage, services.now);
  const persisted = persistReducer(persistence.config, rootReducer);
  const middleware = applyMiddleware(...(options.middleware ?? []), workflows);
  const enhancer: StoreEnhancer = options.enhancer ? compose(middleware, options.enhancer) : middleware;
  const store = createStore(persisted, enhancer);
  const running = [
    workflows.run(rootWorkflow),
    workflows.run(takeUpOtherTabs, persistence, options.otherTabs ?? listenToOtherTabs),
  ];
  const persistor = persistStore(store);
  /** Ends every workflow; whatever reminders they handed over are cancelled. */
  const stop = () => running.forEach((task) => task.cancel());
  // `run`: one more workflow with the same services (the reminders' background run).
  return { store, persistor, stop, run: workflows.run };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
