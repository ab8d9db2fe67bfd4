import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import ErrorBoundary from '../components/ErrorBoundary';
import { persistor, store } from './appStore';
import { Strings } from '../localization/Strings';
import { setLanguage } from '../store/config';
import { selectLanguage } from '../store/selectors';
import { loadAppFonts, Styles, useAppFonts } from '../themes';
import { useUpdateChecksOnResume } from './overTheAirUpdates';
import { KeptStateGate } from './KeptStateGate';
import RootContainer from './RootContainer';
import { windowMetricsNow } from './windowMetrics';

// The faces download while the rest of start-up runs, not after the first render.
void loadAppFonts();

/** Whether the kept language's table is in the app (always on the phone; English and Vietnamese on the web). */
const keptLanguageTableIsReady = (): boolean => Strings.isReady(selectLanguage(store.getState()));

/**
 * The kept language's table, fetched (where it is not in the app from the start) before anything
 * draws in it. What the workflows wrote while it was on its way (the day's reminders, in English) is
 * written again: the language is set anew once its table is here.
 */
async function tableOfKeptLanguage(): Promise<void> {
  if (keptLanguageTableIsReady()) return;
  const language = selectLanguage(store.getState());
  if (await Strings.load(language)) store.dispatch(setLanguage(language));
}

/**
 * The root: the store under everything, and nothing drawn until the kept slices are restored, the
 * kept language's table is at hand and the app's faces are loaded. A fault while drawing shows a
 * message with "Try again" in place of the app; the store and its kept slices stay as they were.
 */
export default function AppRoot() {
  // Measured as drawing starts: the provider then draws the app in its first pass.
  const [windowMetrics] = useState(windowMetricsNow);
  useUpdateChecksOnResume();
  const fontsReady = useAppFonts();
  return (
    <GestureHandlerRootView style={Styles.container}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <Provider store={store}>
          {/* Whatever throws while drawing outside a tab's own boundary: a message, never a blank page. */}
          <ErrorBoundary where="root">
            <KeptStateGate
              persistor={persistor}
              isAtHand={keptLanguageTableIsReady}
              bringAtHand={tableOfKeptLanguage}
            >
              {fontsReady ? <RootContainer /> : null}
            </KeptStateGate>
          </ErrorBoundary>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
