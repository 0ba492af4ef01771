import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';

import { authListener } from './authListener';
import type { RootState } from './rootReducer';

/**
 * A store around `reducer` with the app's middleware: thunks and the auth listener. The saved
 * tree and kit objects are not checked for serialisability. The app and every test build their
 * stores here, so a test sees what the app's middleware does. `after` runs behind them (the app's
 * immediate save of the sign-in state, which needs the persistor made from this store).
 */
export function createAppStore<S extends Partial<RootState>>(
  reducer: Reducer<S>,
  preloadedState?: Partial<S>,
  ...after: Middleware[]
) {
  return configureStore({
    reducer,
    preloadedState: preloadedState as S | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false })
        .prepend(authListener.middleware)
        .concat(after),
  });
}
