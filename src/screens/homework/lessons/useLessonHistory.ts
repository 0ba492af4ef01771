import { useCallback, useEffect, useState } from 'react';

import { fetchLessonHistory } from '@/backend/endpoints/lessons';
import type { Lesson } from '@/backend/types';

export const LOAD_ERROR = 'Failed to load lesson history. Pull to refresh.';

interface LessonHistoryState {
  lessons: Lesson[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
}

/**
 * The lessons, loaded at opening and on each pull. A failure keeps the lessons behind the error
 * text; each load clears the text when it starts, and any load that ends clears both flags.
 */
export function useLessonHistory() {
  const [history, setHistory] = useState<LessonHistoryState>({ lessons: [], loading: true, refreshing: false, error: null });

  const load = useCallback(() => {
    void fetchLessonHistory().then((lessons) =>
      setHistory((current) => ({
        lessons: lessons ?? current.lessons,
        error: lessons === null ? LOAD_ERROR : current.error,
        loading: false,
        refreshing: false,
      })),
    );
  }, []);

  // The first load starts from the initial state: loading, with no error.
  useEffect(load, [load]);

  const onRefresh = useCallback(() => {
    setHistory((current) => ({ ...current, refreshing: true, error: null }));
    load();
  }, [load]);

  return { ...history, onRefresh };
}
