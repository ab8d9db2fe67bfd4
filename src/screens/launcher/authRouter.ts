/**
 * Where the app goes whenever who is signed in changes (in the app, the store's account slice, which
 * Firebase's reports feed). One subscription serves the whole run: it is made the first time a
 * launcher asks for routing and never cancelled, so every later sign-in, registration or sign-out
 * moves the app exactly once.
 */
import { logDebug } from '../../services/log';
import type { RootRouteName } from '../../navigation/types';

export type AuthRoute = Extract<RootRouteName, 'MainTabNavigation' | 'LoginScreen'>;

/** Signed in, or the app was used before: the tabs. Otherwise the login screen. */
export function routeFor(signedIn: boolean, isFirstTimeUseApp: boolean): AuthRoute {
  return signedIn || !isFirstTimeUseApp ? 'MainTabNavigation' : 'LoginScreen';
}

export interface AuthRouterDeps {
  /** Calls back with the signed-in user (or null) once it is known and after every change; returns the end. */
  subscribe: (listener: (user: unknown) => void) => () => void;
  /** Makes the root stack hold only this route. */
  reset: (route: AuthRoute) => void;
}

export interface AuthRouter {
  /**
   * The first-use flag as the launcher on screen sees it. Reports go by the value last given here
   * while a launcher is showing; once a report has sent the app on, later values are ignored until
   * a launcher is shown again, so reports keep the flag as it stood when the launcher left the stack
   * (its screen is still mounted while it slides away, when the home screen may already clear it).
   */
  setFirstUseFlag(isFirstTimeUseApp: boolean): void;
  /** A launcher is shown (again): its flag counts from now on. */
  launcherShown(): void;
  /**
   * Routes the app now and after every later report. The first call subscribes (its first report
   * routes); a later call (a launcher shown again) routes at once by the last report.
   */
  start(): void;
  /** Whether the subscription has been made. */
  readonly subscribed: boolean;
}

export function createAuthRouter(deps: AuthRouterDeps): AuthRouter {
  let isFirstTimeUseApp = true;
  let launcherShowing = true;
  let subscribed = false;
  let reported = false;
  let signedIn = false;

  const route = () => {
    const target = routeFor(signedIn, isFirstTimeUseApp);
    logDebug(
      `launcher: ${signedIn ? 'signed in' : 'nobody signed in'}, first use ${isFirstTimeUseApp} -> ${target}`,
    );
    launcherShowing = false;
    deps.reset(target);
  };

  return {
    setFirstUseFlag(value) {
      if (launcherShowing) isFirstTimeUseApp = value;
    },
    launcherShown() {
      launcherShowing = true;
    },
    start() {
      if (!subscribed) {
        subscribed = true;
        deps.subscribe((user) => {
          reported = true;
          signedIn = user != null;
          route();
        });
        return;
      }
      // Already subscribed: a launcher shown again routes by what is known now. Before the first
      // report there is nothing known yet, and that report will route.
      if (reported) route();
    },
    get subscribed() {
      return subscribed;
    },
  };
}
