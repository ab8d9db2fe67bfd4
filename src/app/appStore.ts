/**
 * The app's one store, created when this module is first loaded, with its persistence controller,
 * the inspector's enhancer and `run` for a workflow started from outside (the background refresh).
 */
import { configureStore } from '../store';
import { inspectorEnhancer } from './inspector';
import { writeOnLeave } from './writeOnLeave';

export const { store, persistor, run } = configureStore({ enhancer: inspectorEnhancer() });
writeOnLeave(persistor);
