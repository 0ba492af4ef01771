import { useCallback, useEffect, useState } from 'react';

/**
 * A list loaded when `enabled` becomes true (at opening, or later) and again on each pull.
 * Only a load started at opening shows the spinner. Loads are not serialised: each answer
 * replaces the list when it arrives.
 */
export function usePulledList<T>(load: () => Promise<T[]>, enabled = true) {
  const [items, setItems] = useState<T[]>([]);
  const [firstLoad, setFirstLoad] = useState(enabled);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (!enabled) return;
    void load().then((loaded) => {
      setItems(loaded);
      setFirstLoad(false);
    });
  }, [enabled, load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load().then((loaded) => {
      setItems(loaded);
      setRefreshing(false);
    });
  }, [load]);

  return { items, setItems, firstLoad, refreshing, onRefresh };
}
