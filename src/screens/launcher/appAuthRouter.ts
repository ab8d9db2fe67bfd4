import { createContext } from 'react';

import { resetRoot } from '../../navigation/navigationRef';
import { AuthService } from '../../services/AuthService';
import { createAuthRouter, type AuthRouter } from './authRouter';

/** The run's one router: Firebase's sign-in reports reset the root stack. */
export const appAuthRouter: AuthRouter = createAuthRouter({
  subscribe: (listener) => AuthService.onAuthStateChanged(listener),
  reset: resetRoot,
});

/** Lets a test give the launcher a router of its own. */
export const AuthRouterContext = createContext<AuthRouter>(appAuthRouter);
