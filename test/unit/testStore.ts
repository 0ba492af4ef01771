import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { createAppStore } from '@/state/createAppStore';
import { persistConfig } from '@/state/persistence';
import { reducer, type RootState } from '@/state/rootReducer';
import { saveSessionChangesAtOnce } from '@/state/saveSessionAtOnce';

/** The app's store without persistence, optionally from a given state. */
export function createTestStore(preloadedState?: Partial<RootState>) {
  return createAppStore(reducer, preloadedState);
}

export type TestStore = ReturnType<typeof createTestStore>;

/**
 * The app's persisted store, built as the app builds it, once its restore has completed. It has
 * no 5 s wait for a hung read: these reads never hang, and redux-persist never clears that
 * timer, so it would outlive the test and keep jest's worker from exiting.
 */
export async function startPersistedStore() {
  let persistor: Persistor | undefined;
  const store = createAppStore(
    persistReducer<RootState>({ ...persistConfig, timeout: 0 }, reducer as never),
    undefined,
    saveSessionChangesAtOnce(() => persistor as Persistor),
  );
  await new Promise<void>((resolve) => {
    persistor = persistStore(store, null, resolve);
  });
  return { store, persistor: persistor as Persistor };
}
