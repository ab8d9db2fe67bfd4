/** The web shows no interstitials. */
export function requestInterstitial(unitId: string): void {
  void unitId;
}
