/**
 * Full-screen interstitial advertisement: one request, shown as soon as it has loaded. A request
 * that fails shows nothing and reports nothing. Where the ads module is missing (Expo Go, a build
 * without it) every call does nothing.
 */
import { adsModule } from './adsModule';

/** Asks AdMob for an interstitial of `unitId` and shows it full-screen once loaded. */
export function requestInterstitial(unitId: string): void {
  const module = adsModule();
  if (!module) return;
  try {
    const { InterstitialAd, AdEventType } = module;
    const ad = InterstitialAd.createForAdRequest(unitId);
    const stopListening = () => {
      offLoaded();
      offError();
    };
    const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      stopListening();
      ad.show().catch(() => undefined);
    });
    const offError = ad.addAdEventListener(AdEventType.ERROR, () => stopListening());
    ad.load();
  } catch {
    // A failed request is silent by design; the next attempt comes with the next count.
  }
}
