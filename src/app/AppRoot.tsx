/// <reference types="redux-persist/types/integration/react" />
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from './appStore';
import { Strings } from '../localization/Strings';
import { setLanguage } from '../store/config';
import { selectLanguage } from '../store/selectors';
import { loadAppFonts, Styles, useAppFonts } from '../themes';
import { useUpdateChecksOnResume } from './overTheAirUpdates';
import RootContainer from './RootContainer';

// The faces download while the rest of start-up runs, not after the first render.
void loadAppFonts();

/**
 * The kept language's table, fetched (where it is not in the app from the start) before anything
 * draws in it. What the workflows wrote while it was on its way (the day's reminders, in English) is
 * written again: the language is set anew once its table is here.
 */
async function tableOfKeptLanguage(): Promise<void> {
  const language = selectLanguage(store.getState());
  if (Strings.isReady(language)) return;
  if (await Strings.load(language)) store.dispatch(setLanguage(language));
}

/**
 * The root: the store under everything, and nothing drawn until the kept slices are restored, the
 * kept language's table is at hand and the app's faces are loaded.
 */
export default function AppRoot() {
  useUpdateChecksOnResume();
  const fontsReady = useAppFonts();
  return (
    <GestureHandlerRootView style={Styles.container}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor} onBeforeLift={tableOfKeptLanguage}>
            {fontsReady ? <RootContainer /> : null}
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
