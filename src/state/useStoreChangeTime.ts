import { useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from './rootReducer';

/**
 * The moment the part of the store that `select` picks last changed (or the caller mounted): a
 * clock for screens that show what the latest reload says about "now" and keep no timer of their
 * own. `select` is read once; it should return a part of the state, not a new value.
 */
export function useStoreChangeTime<T>(select: (state: RootState) => T): number {
  const store = useStore<RootState>();
  const [clock] = useState(() => {
    let selected = select(store.getState());
    let changedAt = Date.now();
    return {
      read: () => changedAt,
      subscribe: (notify: () => void) =>
        store.subscribe(() => {
          const next = select(store.getState());
          if (next === selected) return;
          selected = next;
          changedAt = Date.now();
          notify();
        }),
    };
  });
  return useSyncExternalStore(clock.subscribe, clock.read);
}
