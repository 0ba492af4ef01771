/*
 * Checks the pure rules under the page-image mushaf: the mapping between pages and pager items,
 * the zoom stepper and the reading of stored settings. Nothing is rendered; tables of inputs and
 * expected results go straight through the functions. The pager cases also run the item mapping
 * through pageAtOffset, which joins it to the scroll geometry.
 */
import { pageAtOffset } from '../mushaf/pagerGeometry';
import { itemCount, itemIndexForPage, pageForItemIndex, pagerItems, spreadPages } from './pageItems';
import { canZoomPageIn, canZoomPageOut, steppedPageZoom } from './pageZoom';
import { pageImageSettings, type PageImageStoredTexts } from './storedSettings';

describe('pager items', () => {
  // Page 37 in landscape: 301 − floor(36 / 2) = 283, and back, 2 × (301 − 283) + 1 = 37. Page 38
  // gives the same item, so the way back from a spread yields 37 for both.
  it.each([
    // page, portrait item, landscape item, the spread's left and right pages
    [1, 603, 301, 2, 1],
    [2, 602, 301, 2, 1],
    [37, 567, 283, 38, 37],
    [38, 566, 283, 38, 37],
    [59, 545, 272, 60, 59],
    [293, 311, 155, 294, 293],
    [603, 1, 0, 604, 603],
    [604, 0, 0, 604, 603],
  ])('page %p: portrait item %p, landscape item %p showing %p | %p', (page, portrait, landscape, left, right) => {
    expect(itemIndexForPage(page, false)).toBe(portrait);
    expect(pageForItemIndex(portrait, false)).toBe(page);
    expect(itemIndexForPage(page, true)).toBe(landscape);
    expect(spreadPages(landscape)).toEqual({ left, right });
    // At rest in landscape the odd page of the spread is current.
    expect(pageForItemIndex(landscape, true)).toBe(right);
  });

  it('has 604 pages and 302 spreads, every page in exactly one spread', () => {
    expect([itemCount(false), itemCount(true)]).toEqual([604, 302]);
    // Sorting all the spreads' pages and comparing them with 1 to 604 catches a missing page and a
    // repeated one alike.
    const shown = Array.from({ length: 302 }, (_, index) => spreadPages(index)).flatMap(({ left, right }) => [left, right]);
    expect(shown.sort((a, b) => a - b)).toEqual(Array.from({ length: 604 }, (_, index) => index + 1));
  });

  // Offsets past either end count as the end item, as a bounce would give: −2 as item 0, 305 as
  // item 301. Between items the nearest wins, so 272.4 rests on item 272, page 2 × (301 − 272) + 1
  // = 59.
  it.each([
    // offset in item widths, orientation → page at rest
    [0, true, 603],
    [-2, true, 603],
    [272.4, true, 59],
    [301, true, 1],
    [305, true, 1],
    [0.4, false, 604],
    [610, false, 1],
  ])('an offset of %p widths (landscape %p) rests on page %p', (items, landscape, page) => {
    expect(pageAtOffset(items * 800, 800, pagerItems(landscape))).toBe(page);
  });
});

describe('page zoom', () => {
  // Each press starts from the result of the one before, so a rounding error would build up and
  // show in the list.
  const pressesFrom = (start: number, delta: -1 | 1, presses: number) => {
    const seen: number[] = [];
    for (let zoom = start, press = 0; press < presses; press += 1) seen.push((zoom = steppedPageZoom(zoom, delta)));
    return seen;
  };

  // A zoom off the quarter grid keeps its remainder until a bound cuts it: 1.3 goes to 2.3, then
  // 2.55 becomes 2.5. Once at a bound, a further press changes nothing.
  it.each([
    [1, 1, [1.25, 1.5, 1.75, 2, 2.25, 2.5, 2.5]],
    [1.3, 1, [1.55, 1.8, 2.05, 2.3, 2.5]],
    [2.5, -1, [2.25, 2, 1.75, 1.5, 1.25, 1, 1]],
    [1.1, -1, [1]],
    [1.37, 1, [1.62]],
  ])('from %p, presses of %p give %p', (start, delta, steps) => {
    expect(pressesFrom(start, delta as -1 | 1, steps.length)).toEqual(steps);
  });

  it('disables each button at its bound', () => {
    expect([canZoomPageOut(1), canZoomPageIn(1), canZoomPageOut(2.5), canZoomPageIn(2.5)]).toEqual([false, true, true, false]);
  });
});

describe('stored settings', () => {
  const none: PageImageStoredTexts = { reciter: null, mushafTranslation: null, mushafZoom: null, translationScale: null };

  // An out-of-range number is dropped, not clamped: zoom 3 leaves no zoom at all, while the bound
  // 2.5 itself is kept. The reciter's name must match in case too.
  it.each<[Partial<PageImageStoredTexts>, ReturnType<typeof pageImageSettings>]>([
    [{}, { translationMode: false }],
    [
      { reciter: 'Husary_128kbps', mushafTranslation: 'true', mushafZoom: '1.3', translationScale: '1.8' },
      { reciter: 'Husary_128kbps', translationMode: true, zoom: 1.3, translationScale: 1.8 },
    ],
    [{ reciter: 'husary_128kbps', mushafZoom: '3', translationScale: '0.7' }, { translationMode: false }],
    [{ mushafZoom: '0.5', translationScale: 'big' }, { translationMode: false }],
    [{ mushafZoom: '', translationScale: '0.8' }, { translationMode: false, translationScale: 0.8 }],
    [{ mushafZoom: '2.5' }, { translationMode: false, zoom: 2.5 }],
    ...['TRUE', 'True', '1', 'yes', ' true', 'false', ''].map<[Partial<PageImageStoredTexts>, ReturnType<typeof pageImageSettings>]>(
      (text) => [{ mushafTranslation: text }, { translationMode: false }],
    ),
  ])('%p applies %p', (stored, settings) => {
    const applied = pageImageSettings({ ...none, ...stored });
    // Refused settings come back as keys holding undefined; they are removed so that each row
    // lists just what applies.
    expect(Object.fromEntries(Object.entries(applied).filter(([, value]) => value !== undefined))).toEqual(settings);
  });
});
