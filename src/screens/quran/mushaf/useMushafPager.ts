import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { clampPage, itemForPage, pageAtOffset } from './pagerGeometry';

/** After mount and after every width change the pager is put back on its page, this much later. */
export const JUMP_DELAY_MS = 60;

export interface MushafPager {
  listRef: RefObject<FlatList<number> | null>;
  /** The page drawn: the title, the page bar and the reading position follow it. */
  page: number;
  /** The latest page, written at once by `goToPage` and at rest; handlers between draws read it. */
  pageRef: RefObject<number>;
  goToPage: (page: number) => void;
  /** Takes the page of the nearest whole item where a swipe came to rest. */
  handleRest: (offsetX: number) => void;
  /** Puts the pager on the page reference once the list has measured its items. */
  handleContentSizeChange: () => void;
}

export function useMushafPager(startPage: number, width: number): MushafPager {
  const listRef = useRef<FlatList<number>>(null);
  const [page, setPage] = useState(startPage);
  const pageRef = useRef(startPage);
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);

  const scrollTo = useCallback((target: number, animated: boolean) => {
    try {
      listRef.current?.scrollToOffset({ offset: itemForPage(target) * widthRef.current, animated });
    } catch {
      // The page is set all the same; the next jump puts the pager on it.
    }
  }, []);

  const goToPage = useCallback(
    (requested: number) => {
      const target = clampPage(requested);
      pageRef.current = target;
      setPage(target);
      scrollTo(target, true);
    },
    [scrollTo],
  );

  const handleRest = useCallback((offsetX: number) => {
    if (widthRef.current <= 0) return;
    const rested = pageAtOffset(offsetX, widthRef.current);
    pageRef.current = rested;
    setPage(rested);
  }, []);

  // The browser's list moves to its starting item only once it has measured its items, which
  // can be after a stored page was asked for; the page reference wins.
  const handleContentSizeChange = useCallback(() => scrollTo(pageRef.current, false), [scrollTo]);

  // Item offsets follow the width, so a new width puts the pager back on its page.
  useEffect(() => {
    const jump = setTimeout(() => scrollTo(pageRef.current, false), JUMP_DELAY_MS);
    return () => clearTimeout(jump);
  }, [width, scrollTo]);

  return { listRef, page, pageRef, goToPage, handleRest, handleContentSizeChange };
}
