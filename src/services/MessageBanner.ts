import { showMessage } from 'react-native-flash-message';

import { BannerColors } from '../themes';

/** One top-of-screen banner: a warning, or a plain notice (that you are signed out). */
export interface BannerMessage {
  message: string;
  description?: string;
  type: 'warning' | 'info';
}

type BannerListener = (banner: BannerMessage) => void;
const listeners = new Set<BannerListener>();

/**
 * Shows a warning banner on the host drawn by the root container. Before the host exists the call
 * does nothing (the library keeps no queue), so workflows may call it at any time.
 */
export function showWarningBanner(message: string, description?: string): void {
  const banner: BannerMessage =
    description === undefined ? { message, type: 'warning' } : { message, description, type: 'warning' };
  const colors = BannerColors[banner.type];
  showMessage({ ...banner, backgroundColor: colors.background, color: colors.text });
  listeners.forEach((listener) => listener(banner));
}

/** How long a notice stays: long enough to read while the app starts its tabs again. */
export const NOTICE_MS = 4000;

/** Shows a notice banner (not a warning): something the person did has been done. */
export function showNoticeBanner(message: string): void {
  const banner: BannerMessage = { message, type: 'info' };
  const colors = BannerColors.info;
  showMessage({ ...banner, duration: NOTICE_MS, backgroundColor: colors.background, color: colors.text });
  listeners.forEach((listener) => listener(banner));
}

/** Lets tests and the development inspector see every banner requested; returns the unsubscribe. */
export function onBanner(listener: BannerListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
