/** Where the launcher stood when the app's own took over: only the web page draws one before the app. */
export interface PageLauncherState {
  /** The logo's opacity now, 0 to 1. */
  logoOpacity: number;
  /** Time since the page's launcher began its fade and typing, in ms. */
  elapsedMs: number;
}
