import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { clampPage, PAGE_ITEMS, pageAtOffset, type PagerItems } from './pagerGeometry';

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

/** The pager's page and its moves; `items` says how pages stand in the items (one a page by default). */
export function useMushafPager(startPage: number, width: number, items: PagerItems = PAGE_ITEMS): MushafPager {
  const listRef = useRef<FlatList<number>>(null);
  const [page, setPage] = useState(startPage);
  const pageRef = useRef(startPage);
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);

  const scrollTo = useCallback((target: number, animated: boolean) => {
    try {
      listRef.current?.scrollToOffset({ offset: items.itemForPage(target) * widthRef.current, animated });
    } catch {
      // The page is set all the same; the next jump puts the pager on it.
    }
  }, [items]);

  const goToPage = useCallback(
    (requested: number) => {
      const target = clampPage(requested);
      pageRef.current = target;
      setPage(target);
      scrollTo(target, true);
    },
    [scrollTo],
  );

  // A rest on the item that already shows the page keeps it: an item of two pages comes to rest
  // after a jump or a rotation too, and must not trade the page that was set for its partner.
  const handleRest = useCallback(
    (offsetX: number) => {
      if (widthRef.current <= 0) return;
      const rested = pageAtOffset(offsetX, widthRef.current, items);
      if (items.itemForPage(rested) === items.itemForPage(pageRef.current)) return;
      pageRef.current = rested;
      setPage(rested);
    },
    [items],
  );

  // The browser's list moves to its starting item only once it has measured its items, which
  // can be after a stored page was asked for; the page reference wins.
  const handleContentSizeChange = useCallback(() => scrollTo(pageRef.current, false), [scrollTo]);

  // Item offsets follow the width and the items, so a change of either puts the pager back on its page.
  useEffect(() => {
    const jump = setTimeout(() => scrollTo(pageRef.current, false), JUMP_DELAY_MS);
    return () => clearTimeout(jump);
  }, [width, scrollTo]);

  return { listRef, page, pageRef, goToPage, handleRest, handleContentSizeChange };
}
