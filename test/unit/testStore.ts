import { createAppStore } from '@/state/createAppStore';
import { reducer, type RootState } from '@/state/rootReducer';

/** The app's store without persistence, optionally from a given state. */
export function createTestStore(preloadedState?: Partial<RootState>) {
  return createAppStore(reducer, preloadedState);
}

export type TestStore = ReturnType<typeof createTestStore>;
