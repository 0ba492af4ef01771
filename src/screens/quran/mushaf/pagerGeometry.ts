import { TOTAL_PAGES } from '../data/pageGeometry';

// The pager turns like an Arabic book: item 0 is page 604 at the left end, item 603 page 1 at the right.

export function itemForPage(page: number): number {
  return TOTAL_PAGES - page;
}

export function pageForItem(index: number): number {
  return TOTAL_PAGES - index;
}

/** How a mushaf pager lays pages out in its items, one window wide each. */
export interface PagerItems {
  count: number;
  itemForPage: (page: number) => number;
  /** The page an item stands for when it comes to rest. */
  pageForItem: (index: number) => number;
}

/** One page an item. */
export const PAGE_ITEMS: PagerItems = { count: TOTAL_PAGES, itemForPage, pageForItem };

/** A page number held within 1 to 604. */
export function clampPage(page: number): number {
  return Math.min(TOTAL_PAGES, Math.max(1, page));
}

/** The page of the nearest whole item at a resting offset; an overscroll counts as the end item. */
export function pageAtOffset(offsetX: number, itemWidth: number, items: PagerItems = PAGE_ITEMS): number {
  const item = Math.min(items.count - 1, Math.max(0, Math.round(offsetX / itemWidth)));
  return items.pageForItem(item);
}
