// The screens after the launcher, in a chunk of their own: the first paint (the launcher) does not
// wait for their code. The navigator fetches them once the launcher is drawn, and the launcher waits
// two seconds before it routes, so they are in place when it sends the app on.
import { type ComponentType, lazy, Suspense } from 'react';

import { Strings } from '../localization/Strings';

type Load = () => Promise<{ default: ComponentType<object> }>;

function later(load: Load): { Screen: ComponentType<object>; load: () => void } {
  let loading: ReturnType<Load> | undefined;
  const once = () => (loading ??= load());
  const Lazy = lazy(once);
  function Screen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Screen, load: () => void once() };
}

// Their texts beyond the first script's come beside their code (see localization/enFirst.ts).
const screens = () =>
  Promise.all([import('./screensAfterLauncher'), Strings.loadEnglish()]).then(([chunk]) => chunk);
const login = later(() => screens().then((chunk) => ({ default: chunk.LoginScreen })));
const register = later(() => screens().then((chunk) => ({ default: chunk.RegisterScreen })));
const tabs = later(() => screens().then((chunk) => ({ default: chunk.MainTabNavigation })));
// In the same chunk: a chunk of its own would share the chart's and the tabs' code with this one, and
// the bundler puts what two chunks share into the first script.
const diary = later(() => screens().then((chunk) => ({ default: chunk.DiaryScreen })));

export const LoginScreen = login.Screen;
export const RegisterScreen = register.Screen;
export const MainTabNavigation = tabs.Screen;
export const DiaryScreen = diary.Screen;

/** How long the fetch may wait for an idle moment: well inside the launcher's two seconds. */
const IDLE_WAIT_MS = 700;

/**
 * Starts fetching the screens' code (once), when the page is first idle: their modules run as they
 * arrive, and the launcher's first frame must not wait for that.
 */
export function loadLaterScreens(): () => void {
  const load = () => {
    tabs.load();
    login.load();
    register.load();
  };
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(load, { timeout: IDLE_WAIT_MS });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(load, IDLE_WAIT_MS / 2);
  return () => clearTimeout(timer);
}
