/** The app's one store, created when this module is first loaded, with its persistence controller and the inspector's enhancer. */
import { configureStore } from '../store';
import { inspectorEnhancer } from './inspector';

export const { store, persistor } = configureStore({ enhancer: inspectorEnhancer() });
