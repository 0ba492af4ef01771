import { useCallback, useEffect, useState } from 'react';

import { fetchGlyphPage, type GlyphPageData } from '../data/glyphPage';
import { loadPageFont } from '../data/pageFont';
import { TOTAL_PAGES } from '../data/pageGeometry';

export interface GlyphPageLoad {
  /** The page's glyph data; undefined while loading and after a failure. */
  data: GlyphPageData | undefined;
  /** Whether the page's glyph font is registered and may be drawn with. */
  fontUsable: boolean;
  failed: boolean;
  /** Loads the data and the font again. */
  retry: () => void;
}

const LOADING = { data: undefined, fontUsable: false, failed: false } as const;

export function isPageInRange(page: number): boolean {
  return Number.isInteger(page) && page >= 1 && page <= TOTAL_PAGES;
}

/**
 * Loads a page's glyph data and font together and reports both once both have ended, so a page
 * never switches from plain text to the glyph font while shown. Results of a superseded load, or
 * arriving after the page went away, are dropped.
 */
export function useGlyphPageLoad(page: number): GlyphPageLoad {
  const [state, setState] = useState<Omit<GlyphPageLoad, 'retry'>>(LOADING);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!isPageInRange(page)) return;
    let current = true;
    setState(LOADING);
    void Promise.allSettled([fetchGlyphPage(page), loadPageFont(page)]).then(([data, font]) => {
      if (!current) return;
      const fontUsable = font.status === 'fulfilled' && font.value;
      if (data.status === 'fulfilled' && data.value) setState({ data: data.value, fontUsable, failed: false });
      else setState({ data: undefined, fontUsable, failed: true });
    });
    return () => {
      current = false;
    };
  }, [page, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { ...state, retry };
}
