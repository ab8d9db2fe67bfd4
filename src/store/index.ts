/** The app's one store, created when this module is first loaded, with its persistence controller. */
import { inspectorEnhancer } from '../app/inspector';
import { configureStore } from './configureStore';

export const { store, persistor, run } = configureStore({ enhancer: inspectorEnhancer() });

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export { configureStore } from './configureStore';
