/** The browser has no prompt to switch location services on: the position is asked for at once. */
export const GPS_SETTLE_MS = 3000;

export interface GPSPlatform {
  os: string;
  enableLocationServices: () => Promise<void>;
}

export function checkGPSEnable(askForPosition: () => void, platform?: GPSPlatform): void {
  void platform;
  askForPosition();
}
