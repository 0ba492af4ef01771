import { useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

/**
 * The moment the store last changed (or the caller mounted): a clock for screens that show what
 * the latest reload says about "now" and have no timer of their own.
 */
export function useStoreChangeTime(): number {
  const store = useStore();
  const [clock] = useState(() => {
    let changedAt = Date.now();
    return {
      read: () => changedAt,
      subscribe: (notify: () => void) =>
        store.subscribe(() => {
          changedAt = Date.now();
          notify();
        }),
    };
  });
  return useSyncExternalStore(clock.subscribe, clock.read);
}
