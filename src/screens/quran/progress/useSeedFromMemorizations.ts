import { useEffect } from 'react';

import { isRecord } from '@/lib/isRecord';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { seedFromMemorizations } from '@/state/quranProgress';

/**
 * Marks the member's memorised surahs that have no status yet: when the tracker opens, and each
 * time the member record is replaced (every reload brings a new list) while it is open.
 */
export function useSeedFromMemorizations(): void {
  const dispatch = useAppDispatch();
  const memorizations = useAppSelector((state) => (isRecord(state.user.data) ? state.user.data.memorizations : undefined));

  useEffect(() => {
    if (Array.isArray(memorizations) && memorizations.length > 0) dispatch(seedFromMemorizations(memorizations));
  }, [dispatch, memorizations]);
}
