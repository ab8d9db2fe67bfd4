// The home screen over the app's slices without the workflows: the test plays the workflows' part
// by sending their success actions itself, on fake timers.
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import type { UVReading } from '../../../readings/types';
import * as currentUV from '../../../store/getCurrentUVIndex';
import * as location from '../../../store/locationRedux';
import { rootReducer } from '../../../store/rootReducer';
import HomeScreen from '../HomeScreen';

export async function showHomeWithoutWorkflows(wrap: (home: ReactNode) => ReactNode = (home) => home) {
  const store = createStore(rootReducer);
  const send = (action: { type: string }) => act(() => void store.dispatch(action as UnknownAction));
  await render(<Provider store={store}>{wrap(<HomeScreen />)}</Provider>);
  return {
    store,
    send,
    /** A request for the current reading, then its answer. */
    async reading(reading: UVReading) {
      await send(currentUV.getCurrentUVIndex(1, 2));
      // For the request's position, as the workflow sends it.
      await send(currentUV.onSuccess(reading, Date.now(), undefined, { lat: 1, lng: 2 }));
    },
    position: (at: location.Position) => send(location.onSuccess(at)),
    advance: (ms: number) => act(() => void jest.advanceTimersByTime(ms)),
  };
}
