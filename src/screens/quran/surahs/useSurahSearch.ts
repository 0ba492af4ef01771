import { useCallback, useEffect, useRef, useState } from 'react';

import type { Settled } from '@/backend/endpoints/send';
import { fetchSurahs, searchSurahs } from '@/backend/endpoints/surahs';
import type { SurahRecord } from '@/backend/types';

import { filterSurahRecords } from './surahSections';

export const SEARCH_PAUSE_MS = 350;
export const LOAD_FAILED_TEXT = 'Failed to load surahs. Pull down to retry.';

/**
 * The surah search's lists: the full list loaded on opening and on each pull, and the shown
 * list, searched on the server once typing pauses. Every change of the query drops what an
 * earlier query still had coming, so a late answer never replaces a newer list.
 */
export function useSurahSearch() {
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState<SurahRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const fullList = useRef<SurahRecord[]>([]);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const querySequence = useRef(0);
  const mounted = useRef(true);

  /** Takes a load's answer: the full list, shown whatever the query box holds, or the error. */
  const applyLoad = useCallback((settled: Settled<SurahRecord[]>, first: boolean) => {
    if (!mounted.current) return;
    if (settled.kind === 'success') {
      fullList.current = settled.data;
      setShown(settled.data);
    } else {
      setError(LOAD_FAILED_TEXT);
    }
    if (first) setLoading(false);
    else setRefreshing(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchSurahs().then((settled) => applyLoad(settled, true));
    return () => {
      mounted.current = false;
      if (pending.current !== null) clearTimeout(pending.current);
    };
  }, [applyLoad]);

  const onRefresh = useCallback(() => {
    setError(null);
    setRefreshing(true);
    void fetchSurahs().then((settled) => applyLoad(settled, false));
  }, [applyLoad]);

  const handleQueryChange = useCallback((text: string) => {
    setQuery(text);
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    querySequence.current += 1;
    const trimmed = text.trim();
    if (trimmed === '') {
      setShown(fullList.current);
      setSearching(false);
      return;
    }
    const sequence = querySequence.current;
    setSearching(true);
    pending.current = setTimeout(async () => {
      pending.current = null;
      const settled = await searchSurahs(trimmed);
      if (!mounted.current || sequence !== querySequence.current) return;
      setShown(settled.kind === 'success' ? settled.data : filterSurahRecords(fullList.current, text));
      setSearching(false);
    }, SEARCH_PAUSE_MS);
  }, []);

  return { query, shown, loading, refreshing, searching, error, onRefresh, handleQueryChange };
}
