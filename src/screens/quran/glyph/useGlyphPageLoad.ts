import { useCallback, useEffect, useMemo, useState } from 'react';

import { cachedGlyphPage, fetchGlyphPage, type GlyphPageData } from '../data/glyphPage';
import { isPageFontLoaded, loadPageFont } from '../data/pageFont';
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

interface LoadResult {
  /** The load it belongs to: a result of another page or attempt counts as still loading. */
  load: string;
  data: GlyphPageData | undefined;
  fontUsable: boolean;
}

export function isPageInRange(page: number): boolean {
  return Number.isInteger(page) && page >= 1 && page <= TOTAL_PAGES;
}

/** A page whose data and font this run already has is drawn at once, with nothing to wait for. */
function loadedBefore(page: number, load: string): LoadResult | undefined {
  const data = cachedGlyphPage(page);
  return data && isPageFontLoaded(page) ? { load, data, fontUsable: true } : undefined;
}

/**
 * Loads a page's glyph data and font together and reports both once both have ended, so a page
 * never switches from plain text to the glyph font while shown. Results of a superseded load, or
 * arriving after the page went away, are dropped.
 */
export function useGlyphPageLoad(page: number): GlyphPageLoad {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<LoadResult>();
  const load = `${page}#${attempt}`;
  const known = useMemo(() => loadedBefore(page, load), [page, load]);

  useEffect(() => {
    if (!isPageInRange(page) || known) return;
    let current = true;
    void Promise.allSettled([fetchGlyphPage(page), loadPageFont(page)]).then(([data, font]) => {
      if (!current) return;
      setResult({
        load,
        data: data.status === 'fulfilled' ? data.value : undefined,
        fontUsable: font.status === 'fulfilled' && font.value,
      });
    });
    return () => {
      current = false;
    };
  }, [page, load, known]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const settled = known ?? (result?.load === load ? result : undefined);
  return {
    data: settled?.data,
    fontUsable: settled?.fontUsable ?? false,
    failed: settled !== undefined && !settled.data,
    retry,
  };
}
