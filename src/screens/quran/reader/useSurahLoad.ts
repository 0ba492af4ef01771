import { useEffect, useState } from 'react';

import { playerBounds, type PlayerBounds } from './playerRules';
import { fetchSurahText, type ReaderAyah, type SurahLoadError } from './surahText';

export interface SurahLoadState {
  loading: boolean;
  ayahs: ReaderAyah[];
  bounds: PlayerBounds | undefined;
  error: SurahLoadError | undefined;
}

const LOADING: SurahLoadState = { loading: true, ayahs: [], bounds: undefined, error: undefined };
const NO_SURAH: SurahLoadState = { loading: false, ayahs: [], bounds: undefined, error: 'data' };

/**
 * Downloads the whole surah before anything shows; no surah at all is a data error, with no
 * request. The surah is the reader's for its whole life: another surah opens a fresh reader.
 */
export function useSurahLoad(surah: number | undefined): SurahLoadState {
  const [state, setState] = useState(surah === undefined ? NO_SURAH : LOADING);
  useEffect(() => {
    if (surah === undefined) return;
    let open = true;
    void fetchSurahText(surah).then((load) => {
      if (!open) return;
      if ('error' in load) setState({ ...NO_SURAH, error: load.error });
      else setState({ loading: false, ayahs: load.ayahs, bounds: playerBounds(load.ayahs), error: undefined });
    });
    return () => {
      open = false;
    };
  }, [surah]);
  return state;
}
