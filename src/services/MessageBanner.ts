import { hideMessage, showMessage } from 'react-native-flash-message';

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
 * does nothing (the library keeps no queue), so workflows may call it at any time. A warning stays
 * until it is put away (its button, a press on it, Escape) or a newer banner takes its place: one
 * that left on a timer went before it could be read (WCAG 2.2.1).
 */
export function showWarningBanner(message: string, description?: string): void {
  const banner: BannerMessage =
    description === undefined ? { message, type: 'warning' } : { message, description, type: 'warning' };
  const colors = BannerColors[banner.type];
  showMessage({ ...banner, autoHide: false, backgroundColor: colors.background, color: colors.text });
  listeners.forEach((listener) => listener(banner));
}

/** How long a notice stays at the least: long enough to read, as the guides ask of any message. */
export const NOTICE_MS = 6000;

/** Shows a notice banner (not a warning): something the person did has been done. It can be put away sooner. */
export function showNoticeBanner(message: string): void {
  const banner: BannerMessage = { message, type: 'info' };
  const colors = BannerColors.info;
  showMessage({ ...banner, duration: NOTICE_MS, backgroundColor: colors.background, color: colors.text });
  listeners.forEach((listener) => listener(banner));
}

/** Puts the banner on screen away, if any. */
export function dismissBanner(): void {
  hideMessage();
}

/** Lets tests and the development inspector see every banner requested; returns the unsubscribe. */
export function onBanner(listener: BannerListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
