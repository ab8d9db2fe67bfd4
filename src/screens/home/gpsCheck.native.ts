/**
 * Making sure location services are on before the position is asked for. On Android the platform
 * is asked to switch them on; once they are, the position is asked for 3000 ms later, and at once
 * when the user refuses or the prompt fails. iOS has no such prompt: at once.
 */
import { Platform } from 'react-native';

import { enableNetworkProviderAsync } from '../../services/location';
import { errorText, logDebug } from '../../services/log';

export const GPS_SETTLE_MS = 3000;

export interface GPSPlatform {
  os: string;
  enableLocationServices: () => Promise<void>;
}

const devicePlatform: GPSPlatform = { os: Platform.OS, enableLocationServices: enableNetworkProviderAsync };

/** Runs `askForPosition` once location services are on, or at once where that cannot be had. */
export function checkGPSEnable(askForPosition: () => void, platform: GPSPlatform = devicePlatform): void {
  if (platform.os === 'ios') {
    askForPosition();
    return;
  }
  platform.enableLocationServices().then(
    () => {
      // Not cancelled with the screen: it only sends a request to the store.
      setTimeout(askForPosition, GPS_SETTLE_MS);
    },
    (error: unknown) => {
      logDebug('Location services were not switched on', errorText(error));
      askForPosition();
    },
  );
}
