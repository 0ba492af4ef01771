import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { fetchAdminStats, fetchRecentAuditEvents } from '@/backend/endpoints/admin';
import type { AdminStats, AuditEvent } from '@/backend/types';

export const RECENT_EVENTS_LIMIT = 12;

interface HubData {
  stats: AdminStats | null;
  events: AuditEvent[];
}

/** Both requests at once; each falls back alone, and the two results apply together. */
async function loadHub(): Promise<HubData> {
  const [stats, events] = await Promise.allSettled([fetchAdminStats(), fetchRecentAuditEvents(RECENT_EVENTS_LIMIT)]);
  return {
    stats: stats.status === 'fulfilled' ? stats.value : null,
    events: events.status === 'fulfilled' ? events.value : [],
  };
}

/**
 * The hub's figures and recent events, loaded at every focus and every pull. Loads are never
 * cancelled: whichever completes last is shown, also after the hub lost the focus. The spinner
 * clears only when a focus's own load completes within that focus.
 */
export function useAdminHubData() {
  const [data, setData] = useState<HubData>({ stats: null, events: [] });
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void loadHub().then((loaded) => {
        setData(loaded);
        if (focused) setFirstLoad(false);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadHub().then((loaded) => {
      setData(loaded);
      setRefreshing(false);
    });
  }, []);

  return { ...data, firstLoad, refreshing, onRefresh };
}
