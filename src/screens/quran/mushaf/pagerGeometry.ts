import { TOTAL_PAGES } from '../data/pageGeometry';

// The pager turns like an Arabic book: item 0 is page 604 at the left end, item 603 page 1 at the right.

export function itemForPage(page: number): number {
  return TOTAL_PAGES - page;
}

export function pageForItem(index: number): number {
  return TOTAL_PAGES - index;
}

/** A page number held within 1 to 604. */
export function clampPage(page: number): number {
  return Math.min(TOTAL_PAGES, Math.max(1, page));
}

/** The page of the nearest whole item at a resting offset; an overscroll counts as the end page. */
export function pageAtOffset(offsetX: number, itemWidth: number): number {
  const item = Math.round(offsetX / itemWidth);
  return clampPage(pageForItem(item));
}
