import { configureStore } from '@reduxjs/toolkit';

import { authListener } from '@/state/authListener';
import { reducer, type RootState } from '@/state/rootReducer';

/** The app's reducer and middleware without persistence, optionally from a given state. */
export function createTestStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).prepend(authListener.middleware),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;
