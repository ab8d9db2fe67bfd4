/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The routing rule against the real Auth emulator: Firebase's own reports drive the router.
import { AuthService } from '../../../services/AuthService';
import { emulatorAdmin } from '../../../services/__tests__/authTestKit';
import { createAuthRouter, routeFor, type AuthRoute } from '../authRouter';

const EMAIL = 'router@solvane.test';
const PASSWORD = 'secret-123';

beforeAll(async () => {
  await emulatorAdmin.clearAccounts();
  await AuthService.registerWithEmail(EMAIL, PASSWORD);
  await AuthService.signOut();
});
afterEach(() => AuthService.signOut());

test.each([
  [false, true, 'LoginScreen'],
  [true, true, 'MainTabNavigation'],
  [false, false, 'MainTabNavigation'],
  [true, false, 'MainTabNavigation'],
])('signed in %s, first use %s -> %s', (signedIn, firstUse, route) => {
  expect(routeFor(signedIn, firstUse)).toBe(route);
});

/** A router on the real subscription; resolves each reset as it happens. */
function routerOnFirebase() {
  const resets: AuthRoute[] = [];
  let waiting: ((route: AuthRoute) => void) | undefined;
  const router = createAuthRouter({
    subscribe: (listener) => AuthService.onAuthStateChanged(listener),
    reset: (route) => {
      resets.push(route);
      waiting?.(route);
    },
  });
  let seen = 0;
  /** The next reset not yet looked at. */
  const nextReset = () =>
    new Promise<AuthRoute>((resolve) => {
      if (resets.length > seen) resolve(resets[seen++]);
      else
        waiting = (route) => {
          waiting = undefined;
          seen++;
          resolve(route);
        };
    });
  return { router, resets, nextReset };
}

type Step = 'sign in' | 'sign out';

// Firebase's reports, from the first one at start, and where each sends the app.
test.each<[string, { firstUse: boolean; signedInAtStart: boolean; steps: Step[]; routes: AuthRoute[] }]>([
  // The app has been used since the sign-in, but the launcher left the stack while the flag was true.
  [
    'first run: nobody -> login; a sign-in -> tabs once; a sign-out -> login again',
    {
      firstUse: true,
      signedInAtStart: false,
      steps: ['sign in', 'sign out'],
      routes: ['LoginScreen', 'MainTabNavigation', 'LoginScreen'],
    },
  ],
  [
    'first run with a user already signed in -> tabs',
    { firstUse: true, signedInAtStart: true, steps: [], routes: ['MainTabNavigation'] },
  ],
  [
    'later run: nobody -> tabs, and a sign-out goes to the tabs too',
    {
      firstUse: false,
      signedInAtStart: false,
      steps: ['sign in', 'sign out'],
      routes: ['MainTabNavigation', 'MainTabNavigation', 'MainTabNavigation'],
    },
  ],
])('%s', async (_name, { firstUse, signedInAtStart, steps, routes }) => {
  if (signedInAtStart) await AuthService.loginWithEmail(EMAIL, PASSWORD);
  const { router, resets, nextReset } = routerOnFirebase();
  router.setFirstUseFlag(firstUse);
  router.start();
  const seen = [await nextReset()];
  for (const step of steps) {
    if (step === 'sign in') await AuthService.loginWithEmail(EMAIL, PASSWORD);
    else await AuthService.signOut();
    seen.push(await nextReset());
  }
  expect(seen).toEqual(routes);
  expect(resets).toEqual(routes);
});

test('a launcher shown again (language change) routes once, on the one subscription', async () => {
  const subscribe = jest.fn((listener: (user: unknown) => void) => AuthService.onAuthStateChanged(listener));
  const resets: AuthRoute[] = [];
  const router = createAuthRouter({ subscribe, reset: (route) => resets.push(route) });
  router.setFirstUseFlag(true);
  router.start();
  await new Promise<void>((resolve) => {
    const check = () => (resets.length ? resolve() : setTimeout(check, 10));
    check();
  });
  // Shown again after the app was used: it routes at once by the last report, without subscribing.
  router.launcherShown();
  router.setFirstUseFlag(false);
  router.start();
  expect(resets).toEqual(['LoginScreen', 'MainTabNavigation']);
  expect(subscribe).toHaveBeenCalledTimes(1);

  // One later sign-in: one reset, not one per showing.
  await AuthService.loginWithEmail(EMAIL, PASSWORD);
  await new Promise<void>((resolve) => {
    const check = () => (resets.length === 3 ? resolve() : setTimeout(check, 10));
    check();
  });
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(resets).toEqual(['LoginScreen', 'MainTabNavigation', 'MainTabNavigation']);
});

test('a flag cleared while the launcher slides away does not count: a later sign-out goes back to login', async () => {
  const listeners: ((user: unknown) => void)[] = [];
  const resets: AuthRoute[] = [];
  const router = createAuthRouter({
    subscribe: (l) => (listeners.push(l), () => {}),
    reset: (route) => resets.push(route),
  });
  router.setFirstUseFlag(true);
  router.start();
  listeners[0]({ uid: 'signed-in-at-start' }); // first run, already signed in: on to the tabs
  router.setFirstUseFlag(false); // the home screen marks the app used before the launcher unmounts
  listeners[0](null); // sign-out later in the run
  expect(resets).toEqual(['MainTabNavigation', 'LoginScreen']);
});
