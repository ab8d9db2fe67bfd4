/**
 * Builds a store: the nine slices wrapped for persistence, the workflow runner attached, the root
 * workflow started, then restoring started. The app makes one (index.ts); tests make their own over
 * a storage of their choice.
 */
import { applyMiddleware, compose, legacy_createStore as createStore, type Middleware, type StoreEnhancer } from 'redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { logError } from '../services/log';
import type { ReminderPlatform } from '../services/reminders';
import { persistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import { rootWorkflow } from './rootWorkflow';

export interface StoreOptions {
  /** The key-value storage; AsyncStorage when not given. */
  storage?: Storage;
  /** Middleware placed before the workflow runner (an action recorder in tests). */
  middleware?: Middleware[];
  /** An extra enhancer, such as the development inspector's. */
  enhancer?: StoreEnhancer;
  /** Where reminders are handed over; the app's own platform when not given. */
  reminders?: ReminderPlatform;
}

export function configureStore(options: StoreOptions = {}) {
  const workflows = createSagaMiddleware({
    onError: (error) => logError('A workflow stopped', error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure'),
  });
  const persisted = persistReducer(persistConfig(options.storage), rootReducer);
  const middleware = applyMiddleware(...(options.middleware ?? []), workflows);
  const enhancer: StoreEnhancer = options.enhancer ? compose(middleware, options.enhancer) : middleware;
  const store = createStore(persisted, enhancer);
  const reminders = options.reminders;
  const running = reminders ? workflows.run(rootWorkflow, () => reminders) : workflows.run(rootWorkflow);
  const persistor = persistStore(store);
  /** Ends every workflow; whatever reminders they handed over are cancelled. */
  const stop = () => running.cancel();
  return { store, persistor, stop, run: workflows.run };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
