import { showMessage } from 'react-native-flash-message';

import { BannerColors } from '../themes';

/** One top-of-screen banner. The app only ever shows warnings. */
export interface BannerMessage {
  message: string;
  description?: string;
  type: 'warning';
}

type BannerListener = (banner: BannerMessage) => void;
const listeners = new Set<BannerListener>();

/**
 * Shows a warning banner on the host drawn by the root container. Before the host exists the call
 * does nothing (the library keeps no queue), so workflows may call it at any time.
 */
export function showWarningBanner(message: string, description?: string): void {
  const banner: BannerMessage = description === undefined ? { message, type: 'warning' } : { message, description, type: 'warning' };
  const colors = BannerColors[banner.type];
  showMessage({ ...banner, backgroundColor: colors.background, color: colors.text });
  listeners.forEach((listener) => listener(banner));
}

/** Lets tests and the development inspector see every banner requested; returns the unsubscribe. */
export function onBanner(listener: BannerListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
