/*
 * Fixes the mushaf's pure rules as tables of inputs and results, without rendering a component.
 * They cover turning scroll offsets into pages, reading route parameters, accepting stored
 * settings, and moving the zoom by button or pinch. Most rows sit on or just past a limit, so a
 * changed bound or rounding step shows up as a failing row. The cases share no changing state and
 * can run in any order.
 */
import { itemForPage, pageAtOffset, pageForItem } from './pagerGeometry';
import { destinationPage, leadingNumber, namesDestination, type MushafParams } from './routeParams';
import { mushafReadings, type MushafStoredTexts } from './storedReadings';
import { canZoomIn, canZoomOut, pinchStep, steppedZoom, type PinchZoom } from './zoom';

describe('pager geometry', () => {
  // Both directions are 604 minus the argument, so each function undoes the other.
  it('puts page 604 at item 0 and page 1 at item 603, both ways', () => {
    expect([604, 603, 2, 1].map(itemForPage)).toEqual([0, 1, 602, 603]);
    expect([0, 1, 602, 603].map(pageForItem)).toEqual([604, 603, 2, 1]);
  });

  // Rounding picks the nearer item and the result is then held within 0 to 603. 300.5 rounds up to
  // item 301, which is page 604 − 301 = 303; −3 is held to item 0 and 610 to item 603.
  it.each([
    // offset in item widths → page at rest
    [603, 1],
    [602.6, 1],
    [602.4, 2],
    [300.5, 303],
    [0.2, 604],
    [-0.4, 604],
    [-3, 604],
    [603.49, 1],
    [610, 1],
  ])('an offset of %p widths rests on page %p', (items, page) => {
    // The table counts in item widths; 412 is just a sample width that turns them into offsets.
    expect(pageAtOffset(items * 412, 412)).toBe(page);
  });
});

describe('route parameters', () => {
  // Digits must stand at the very start, so a space or a minus sign gives undefined rather than 12
  // or −3. "0" still reads as 0; rejecting it is left to the callers' range checks. An array
  // counts by its first entry.
  it.each<[string | string[] | undefined, number | undefined]>([
    ['12abc', 12],
    ['0', 0],
    ['007', 7],
    ['', undefined],
    ['abc', undefined],
    [' 12', undefined],
    ['-3', undefined],
    [['18', '2'], 18],
    [undefined, undefined],
  ])('%p reads as %p', (text, value) => {
    expect(leadingNumber(text)).toBe(value);
  });

  // The two answers can differ: surah 115 leads to no page, yet it names a place and so blocks
  // restoring. Page 605 falls through to surah 18, which starts on page 293. Zero counts as naming
  // nothing.
  it.each<[MushafParams, number | undefined, boolean]>([
    // parameters → page to show, whether they name a place (then nothing stored is restored)
    [{}, undefined, false],
    [{ page: '321' }, 321, true],
    [{ page: '605' }, undefined, true],
    [{ page: '605', surahNumber: '18' }, 293, true],
    [{ page: '', surahNumber: '18' }, 293, true],
    [{ page: '0', surahNumber: '0' }, undefined, false],
    [{ surahNumber: '115' }, undefined, true],
    [{ surahNumber: '3x', surahName: 'Ali Imran', nav: '17' }, 50, true],
    [{ page: 'p12', surahNumber: '-2' }, undefined, false],
  ])('%p shows page %p and names a place: %p', (params, page, named) => {
    expect(destinationPage(params)).toBe(page);
    expect(namesDestination(params)).toBe(named);
  });
});

describe('stored readings', () => {
  // Fills the settings a case doesn't mention with null, the value for nothing stored.
  const stored = (values: Partial<MushafStoredTexts>): MushafStoredTexts => ({
    reciter: null,
    glyphZoom: null,
    translationScale: null,
    lastRead: null,
    ...values,
  });

  it('takes each setting only when it is valid here', () => {
    expect(
      mushafReadings(
        stored({ reciter: 'Husary_128kbps', glyphZoom: '2.2', translationScale: '1.8', lastRead: '{"surahNum":20,"page":321}' }),
        true,
      ),
    ).toEqual({ reciter: 'Husary_128kbps', zoom: 2.2, translationScale: 1.8, page: 321 });
    // A scale out of range is dropped, not pulled to the limit: 2.6 gives no zoom rather than 2.5.
    // The empty object matches because toEqual ignores keys whose value is undefined.
    expect(mushafReadings(stored({ reciter: 'Nobody_1kbps', glyphZoom: '2.6', translationScale: '1.9' }), true)).toEqual({});
    expect(mushafReadings(stored({ glyphZoom: '0.8', translationScale: '0.79' }), true)).toEqual({ zoom: 0.8 });
  });

  // The first row is a valid position that is ignored because restoring is off; the rest, down to
  // the last, are refused for their content.
  it.each([
    ['{"surahNum":20,"page":321}', false, undefined],
    ['{"surahNum":1,"ayahNum":4}', true, undefined],
    ['{"page":0}', true, undefined],
    ['{"page":605}', true, undefined],
    ['{"page":32.5}', true, undefined],
    ['{"page":"321"}', true, undefined],
    ['null', true, undefined],
    ['[321]', true, undefined],
    ['not json', true, undefined],
    ['{"page":604}', true, 604],
  ])('a stored position %p with restoring %p gives page %p', (lastRead, restore, page) => {
    // The zoom is expected in every row, so an unusable position must not cost the other settings.
    expect(mushafReadings(stored({ lastRead, glyphZoom: '1.5' }), restore)).toEqual({ zoom: 1.5, page });
  });
});

describe('zoom', () => {
  it('steps by 0.1 to the nearest 0.01 within 0.8 to 2.5, with buttons that stop at 0.8 and 1.8', () => {
    // Each press starts from the result of the one before, the first from the given zoom.
    const presses = (from: number, delta: -1 | 1, count: number) =>
      Array.from({ length: count }).reduce<number[]>((seen) => [...seen, steppedZoom(seen.at(-1) ?? from, delta)], []);
    // The match is exact, so binary drift such as 1.1 + 0.1 = 1.2000000000000002 must be rounded
    // away at each step.
    expect(presses(1, 1, 8)).toEqual([1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8]);
    expect(presses(1, -1, 3)).toEqual([0.9, 0.8, 0.8]);
    // Stepping itself runs past 1.8 up to 2.5; the stop at 1.8 lies only in canZoomIn.
    expect(steppedZoom(1.75, 1)).toBe(1.85);
    expect(steppedZoom(2.45, 1)).toBe(2.5);
    expect(steppedZoom(1.234, -1)).toBe(1.13);
    expect([0.8, 0.81, 1].map(canZoomOut)).toEqual([false, true, true]);
    expect([1.79, 1.8, 1.85, 2.2].map(canZoomIn)).toEqual([true, false, false, false]);
  });

  // By default the base equals the zoom and no pinch is under way.
  const at = (zoom: number, base = zoom, pinching = false): PinchZoom => ({ zoom, base, pinching });

  // The scale multiplies the base, not the zoom on show, so it doesn't compound during a pinch:
  // 1.3 × 1.23 = 1.599 shows as 1.6. Ending keeps the base as it was, since the next "began" takes
  // a new one.
  it.each<[string, PinchZoom, Parameters<typeof pinchStep>[1], number | undefined, PinchZoom]>([
    ['began takes the base', at(1.3, 1), 'began', undefined, at(1.3, 1.3)],
    ['active follows the scale to 0.1 and stops swiping', at(1.3), 'active', 1.23, at(1.6, 1.3, true)],
    ['active without a scale keeps the base', at(1.6, 1.3, true), 'active', undefined, at(1.3, 1.3, true)],
    ['active is held to 2.5', at(2, 2), 'active', 2, at(2.5, 2, true)],
    ['ended settles to 0.01 and swipes again', at(1.6, 1.3, true), 'ended', 1.234, at(1.6, 1.3)],
    ['ended reaches 2.2', at(1, 1, true), 'ended', 2.2, at(2.2, 1)],
    ['ended is held to 0.8', at(1, 1, true), 'ended', 0.5, at(0.8, 1)],
    ['ended without a scale returns to the base', at(1.6, 1.3, true), 'ended', undefined, at(1.3, 1.3)],
  ])('%s', (_, state, phase, scale, next) => {
    expect(pinchStep(state, phase, scale)).toEqual(next);
  });
});
