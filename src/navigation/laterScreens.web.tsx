// The screens after the launcher, in chunks of their own: the first paint (the launcher) does not
// wait for their code. The navigator fetches them once the launcher is drawn, and the launcher waits
// two seconds before it routes, so they are in place when it sends the app on.
import { type ComponentType, lazy, Suspense } from 'react';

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

const login = later(() => import('../screens/login/LoginScreen'));
const register = later(() => import('../screens/register/RegisterScreen'));
const tabs = later(() => import('./MainTabNavigation'));

export const LoginScreen = login.Screen;
export const RegisterScreen = register.Screen;
export const MainTabNavigation = tabs.Screen;

/** Starts fetching the screens' code (once). */
export function loadLaterScreens(): void {
  tabs.load();
  login.load();
  register.load();
}
