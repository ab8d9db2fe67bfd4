import { createContext } from 'react';

import { resetRoot } from '../../navigation/navigationRef';
import { watchSignedIn } from '../../store/account';
import { type AuthRouter, createAuthRouter } from './authRouter';

type AccountSource = Parameters<typeof watchSignedIn>[0];

// One router per store (the app has one): its subscription serves the store's whole life.
const routers = new WeakMap<AccountSource, AuthRouter>();

/** The router of `store`: the store's account slice (fed by Firebase's reports) resets the root stack. */
export function authRouterOf(store: AccountSource): AuthRouter {
  let router = routers.get(store);
  if (!router) {
    router = createAuthRouter({ subscribe: (listener) => watchSignedIn(store, listener), reset: resetRoot });
    routers.set(store, router);
  }
  return router;
}

/** Lets a test give the launcher a router of its own; without one, the store's router. */
export const AuthRouterContext = createContext<AuthRouter | undefined>(undefined);
