import { createListenerMiddleware } from '@reduxjs/toolkit';
import { REHYDRATE, type Persistor } from 'redux-persist';

import { isRecord } from '@/lib/isRecord';

function loggedInOf(state: unknown): unknown {
  return isRecord(state) && isRecord(state.auth) ? state.auth.loggedIn : undefined;
}

/**
 * Saves the whole tree at once when the sign-in state changes. The store is otherwise saved a
 * slice per timer tick once the changes pause, and the first signed-in screen may already show
 * by then: a reload or a killed app at that moment would start signed out (or, after a sign-out,
 * signed in again).
 */
export function saveSessionChangesAtOnce(getPersistor: () => Persistor) {
  const listener = createListenerMiddleware();
  listener.startListening({
    predicate: (action, current, previous) => action.type !== REHYDRATE && loggedInOf(current) !== loggedInOf(previous),
    effect: () => {
      void getPersistor().flush();
    },
  });
  return listener.middleware;
}
