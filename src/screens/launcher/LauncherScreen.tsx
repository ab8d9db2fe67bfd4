import { getLocales } from 'expo-localization';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { pageLauncherState, removePageLauncher } from '../../components/pageLauncher';
import { isReduceMotion } from '../../components/reducedMotion';
import { Strings } from '../../localization/Strings';
import { logDebug } from '../../services/log';
import { setLanguage, type SetLanguageAction } from '../../store/config';
import type { RootState } from '../../store';
import { selectIsFirstTimeUseApp } from '../../store/selectors';
import { Colors, Fonts, Images } from '../../themes';
import { AuthRouterContext, authRouterOf } from './appAuthRouter';
import { checkDeviceLanguage } from './languageStep';
import TypingText from './TypingText';

export const TITLE = 'Solvane';
export const ROUTING_DELAY_MS = 2000;
export const LOGO_FADE_MS = 1500;
/** Time between two letters of the title, in ms. */
export const TYPING_INTERVAL_MS = 110;

/** The language code of the device's most preferred locale. */
function deviceLanguageCode(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}

/**
 * The first screen of every run: logo and title while the language is settled, then, 2000 ms
 * later, on to the tabs or the login screen by who is signed in and whether the app was used.
 */
export default function LauncherScreen() {
  const dispatch = useDispatch<Dispatch<SetLanguageAction>>();
  const given = useContext(AuthRouterContext);
  const store = useStore<RootState>();
  const router = given ?? authRouterOf(store);
  const isFirstTimeUseApp = useSelector(selectIsFirstTimeUseApp);
  // In the browser the page drew the launcher before the script came: the fade and the typing go on
  // from where it stands, so the hand-over is not seen.
  const [page] = useState(pageLauncherState);
  // Less motion: the logo is there at once.
  const [opacity] = useState(() => new Animated.Value(isReduceMotion() ? 1 : (page?.logoOpacity ?? 0)));
  const fadeLeftMs = page ? Math.max(0, LOGO_FADE_MS - page.elapsedMs) : LOGO_FADE_MS;
  const lettersShown = page ? Math.floor(page.elapsedMs / TYPING_INTERVAL_MS) : 0;

  // Before the first frame with this launcher, so that the page never shows both or neither.
  useLayoutEffect(() => {
    removePageLauncher();
  }, []);

  // The router sees the first-use flag as this launcher sees it, until it sends the app on.
  useEffect(() => {
    router.launcherShown();
  }, [router]);
  useEffect(() => {
    router.setFirstUseFlag(isFirstTimeUseApp);
  }, [router, isFirstTimeUseApp]);

  /** Routing starts 2000 ms after the launcher is shown; returns the cancel for an early unmount. */
  function _navigateScreen(): () => void {
    const timer = setTimeout(() => router.start(), ROUTING_DELAY_MS);
    return () => clearTimeout(timer);
  }

  useEffect(() => {
    // Once per showing, with the values of the moment it was shown; neither step waits for the other.
    void checkDeviceLanguage(
      { isFirstTimeUseApp },
      {
        deviceLanguageCode,
        storeLanguage: (code) => Strings.whenReady(code, () => dispatch(setLanguage(code))),
        onError: (error) => logDebug('launcher: the device gave no language list', error),
      },
    );
    return _navigateScreen();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isReduceMotion() || fadeLeftMs === 0) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeLeftMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, fadeLeftMs]);

  return (
    <View style={styles.container} testID="launcher-screen">
      <Animated.View style={{ opacity }} testID="launcher-logo">
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      </Animated.View>
      <TypingText
        text={TITLE}
        interval={TYPING_INTERVAL_MS}
        from={lettersShown}
        style={styles.title}
        testID="launcher-title"
        heading
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.bgBlack },
  logo: { width: 120, height: 120 },
  title: {
    marginTop: 20,
    fontSize: Fonts.size.h3,
    color: Colors.appWhite,
    textAlign: 'center',
    fontWeight: '800',
    fontFamily: Fonts.type.regular,
  },
});
