/** Making a store; the app's one store is made on the app's side (src/app/appStore.ts). */
import type { AppStore } from './configureStore';

export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export { type AppStore, configureStore, type StoreOptions } from './configureStore';
