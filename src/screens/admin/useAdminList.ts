import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { AdminListQuery } from '@/backend/endpoints/admin';

import { ALL, listQuery } from './listQuery';

export interface AdminListOptions<T> {
  /** Without access nothing loads; a grant while the screen has the focus loads at once. */
  access: boolean;
  /** The query key of the chips: `filter` or `status`. */
  chipKey: 'filter' | 'status';
  /** Resolves to the rows, or to none when the load failed; never rejects. */
  fetchRows: (query: AdminListQuery) => Promise<T[]>;
}

/**
 * A searchable admin list: loads at every focus, every change of the search text, every chip
 * and every pull. Loads are not serialised, so only the latest one's answer is applied: an older
 * answer that arrives late never replaces a newer one. The spinner and the pull indicator clear
 * when that latest load ends.
 */
export function useAdminList<T>({ access, chipKey, fetchRows }: AdminListOptions<T>) {
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState(ALL);
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latestLoad = useRef(0);
  // What the list shows, for loads started by focus and pull.
  const shown = useRef({ search, chip });

  const load = useCallback(
    (searchText: string, chipValue: string) => {
      shown.current = { search: searchText, chip: chipValue };
      const id = ++latestLoad.current;
      void fetchRows(listQuery(searchText, chipKey, chipValue)).then((loaded) => {
        if (id !== latestLoad.current) return;
        setRows(loaded);
        setLoading(false);
        setRefreshing(false);
      });
    },
    [chipKey, fetchRows],
  );

  useFocusEffect(
    useCallback(() => {
      if (access) load(shown.current.search, shown.current.chip);
    }, [access, load]),
  );

  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      load(text, shown.current.chip);
    },
    [load],
  );

  const onFilter = useCallback(
    (value: string) => {
      setChip(value);
      setLoading(true);
      load(shown.current.search, value);
    },
    [load],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load(shown.current.search, shown.current.chip);
  }, [load]);

  return { search, chip, rows, loading, refreshing, onSearch, onFilter, onRefresh };
}
