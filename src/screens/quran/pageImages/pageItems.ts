import { TOTAL_PAGES } from '../data/pageGeometry';
import type { PagerItems } from '../mushaf/pagerGeometry';

// Items stand left to right in index order and the book turns from the right: in portrait item i
// is page 604 − i; in landscape item i is a spread, its even page on the left and the odd one on
// the right, (603, 604) at item 0 and (1, 2) at item 301.

const SPREADS = TOTAL_PAGES / 2;

export function itemCount(landscape: boolean): number {
  return landscape ? SPREADS : TOTAL_PAGES;
}

export function itemIndexForPage(page: number, landscape: boolean): number {
  return landscape ? SPREADS - 1 - Math.floor((page - 1) / 2) : TOTAL_PAGES - page;
}

/** The page an item stands for: in landscape the odd, right-hand page of its spread. */
export function pageForItemIndex(index: number, landscape: boolean): number {
  return landscape ? 2 * (SPREADS - 1 - index) + 1 : TOTAL_PAGES - index;
}

/** The two pages of a spread, as they stand on the screen. */
export function spreadPages(index: number): { left: number; right: number } {
  const right = pageForItemIndex(index, true);
  return { left: right + 1, right };
}

function itemsOf(landscape: boolean): PagerItems {
  return {
    count: itemCount(landscape),
    itemForPage: (page) => itemIndexForPage(page, landscape),
    pageForItem: (index) => pageForItemIndex(index, landscape),
  };
}

const PORTRAIT_ITEMS = itemsOf(false);
const LANDSCAPE_ITEMS = itemsOf(true);

export function pagerItems(landscape: boolean): PagerItems {
  return landscape ? LANDSCAPE_ITEMS : PORTRAIT_ITEMS;
}
