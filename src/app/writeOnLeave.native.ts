import { AppState } from 'react-native';
import type { Persistor } from 'redux-persist';

/** The last change is written when the app goes to the background, where the system may end it. */
export function writeOnLeave(persistor: Persistor): void {
  AppState.addEventListener('change', (state) => {
    if (state === 'background') void persistor.flush();
  });
}
