import { type ReactNode, useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

import { logError } from '../services/log';

export interface KeptStateGateProps {
  persistor: Persistor;
  /** Whatever must be at hand besides the kept slices before anything is drawn: true when it already is. */
  isAtHand: () => boolean;
  /** Brings it once the kept slices are restored, when it was not at hand. */
  bringAtHand: () => Promise<void>;
  children: ReactNode;
}

/**
 * Draws nothing until the kept slices are restored and what else the root needs is at hand. Where
 * both already are when it is first drawn (the browser's storage answers before the first render),
 * it draws its children in that same pass: redux-persist's own gate always draws an empty pass
 * first and lifts only in a later one.
 */
export function KeptStateGate({ persistor, isAtHand, bringAtHand, children }: KeptStateGateProps) {
  const [lifted, setLifted] = useState(() => persistor.getState().bootstrapped && isAtHand());

  useEffect(() => {
    if (lifted) return undefined;
    let live = true;
    let started = false;
    const liftOnceRestored = () => {
      if (started || !persistor.getState().bootstrapped) return;
      started = true;
      const lift = () => live && setLifted(true);
      // Drawn all the same when it cannot be brought: in what is at hand, rather than never.
      bringAtHand().then(lift, (error: unknown) => {
        logError('start-up: the root was drawn without what it waited for', error);
        lift();
      });
    };
    const unsubscribe = persistor.subscribe(liftOnceRestored);
    liftOnceRestored();
    return () => {
      live = false;
      unsubscribe();
    };
    // The gate lifts once, with what it was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return lifted ? children : null;
}
