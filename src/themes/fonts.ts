import { BaiJamjuree_200ExtraLight } from '@expo-google-fonts/bai-jamjuree/200ExtraLight';
import { BaiJamjuree_600SemiBold } from '@expo-google-fonts/bai-jamjuree/600SemiBold';
import { BaiJamjuree_700Bold } from '@expo-google-fonts/bai-jamjuree/700Bold';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { logError } from '../services/log';
import { DRAW_BEFORE_FACES, faceSource } from './fontLoading';

/** The family names under which the three faces of Bai Jamjuree are registered. */
export const FontFamily = Object.freeze({
  extraLight: 'BaiJamjuree-ExtraLight',
  semiBold: 'BaiJamjuree-SemiBold',
  bold: 'BaiJamjuree-Bold',
});

/** Font files by family name, as expo-font loads them. */
export const fontFiles = Object.freeze({
  [FontFamily.extraLight]: BaiJamjuree_200ExtraLight,
  [FontFamily.semiBold]: BaiJamjuree_600SemiBold,
  [FontFamily.bold]: BaiJamjuree_700Bold,
});

export function buildFonts(os: string) {
  const type = Object.freeze(
    os === 'ios'
      ? { regular: FontFamily.extraLight, bold: FontFamily.bold }
      : { regular: FontFamily.semiBold, bold: FontFamily.semiBold },
  );
  const size = Object.freeze({
    h1: 38,
    h2: 34,
    h3: 30,
    h4: 26,
    h5: 21,
    h6: 19,
    large: 17,
    regular: 15,
    small: 13,
    tiny: 10,
  });
  const style = Object.freeze({
    regular: Object.freeze({ fontFamily: type.regular, fontSize: size.regular }),
    title: Object.freeze({ fontFamily: type.bold, fontSize: size.large }),
    // Between the body size and the large size.
    medium: Object.freeze({ fontFamily: type.regular, fontSize: 16 }),
  });
  return Object.freeze({ type, size, style });
}

export type FontsShape = ReturnType<typeof buildFonts>;

const Fonts: FontsShape = buildFonts(Platform.OS);

export default Fonts;

let fontsLoading: Promise<void> | undefined;

/**
 * Starts loading the app's faces, once; the root module calls it as it loads so the download runs
 * alongside the rest of start-up instead of after the first render. A face that fails to load is
 * logged and the app goes on with the platform's font rather than waiting for ever.
 */
export function loadAppFonts(): Promise<void> {
  fontsLoading ??= Font.loadAsync(
    Object.fromEntries(Object.entries(fontFiles).map(([family, file]) => [family, faceSource(file)])),
  ).catch((error: unknown) => {
    logError('fonts: loading Bai Jamjuree failed', error);
  });
  return fontsLoading;
}

/**
 * `true` once the faces are loaded (or failed to load), or at once where text may be drawn before
 * them (the web); the root waits for it before it draws.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(
    () => DRAW_BEFORE_FACES || Object.keys(fontFiles).every((family) => Font.isLoaded(family)),
  );
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
