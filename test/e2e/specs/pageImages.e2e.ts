/*
 * Checks the mushaf that shows each page as a picture: one page in portrait, two facing pages in
 * landscape. The tests open it on a surah, turn pages or the screen, and compare the place label,
 * the pager's scroll position and the stored position, which should tell the same page. Item
 * numbers run against page numbers, since the pages go from right to left. Further tests cover a
 * failing image, the translation sheet and recitation, with the services' request log showing
 * which audio was fetched.
 */
import type { Page } from 'playwright-core';

import type { ThemeMode } from '../../../src/theme/modes';
import { setUpAppSessions } from '../appSessions';
import { eventually, waitForPath } from '../browser';
import { quranControls } from '../quranControls';

const MEMBER = 'aisha@example.com';
/**
 * Portrait gives single pages and landscape gives spreads; the tests rotate by switching between
 * the two sizes.
 */
const PORTRAIT = { width: 412, height: 860 };
const LANDSCAPE = { width: 860, height: 412 };

const sessions = setUpAppSessions();

/**
 * Opens signed in, in the light mode and English unless told otherwise, and returns once the
 * address is the mushaf's.
 */
async function onMushaf(path: string, { mode = 'light' as ThemeMode, language = 'en' } = {}): Promise<Page> {
  const page = await sessions.openSignedIn(MEMBER, path, { mode, language });
  await waitForPath(page, '/mushaf');
  return page;
}

const place = (page: Page) => page.getByTestId('page-image-place');

/** The page images the browser has drawn: their pages and whether each has finished loading. */
function drawnImages(page: Page) {
  // An image that failed also counts as complete, so a natural width above 0 is needed to know
  // that a picture really arrived.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="page-image-"][data-testid$="-img"] img')].map((image) => ({
      src: (image as HTMLImageElement).src,
      loaded: (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    })),
  );
}

/** Whether a cell's image has come and its spinner gone. */
async function pageShown(page: Page, pageNumber: number) {
  const cell = page.getByTestId(`page-image-${pageNumber}`);
  // The cell is awaited first: while it is absent there is no spinner either, and the next wait
  // would pass at once.
  await cell.waitFor();
  await cell.getByTestId(`page-image-${pageNumber}-loading`).waitFor({ state: 'detached' });
}

const storedPosition = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('quran::lastRead') ?? 'null') as unknown);

/** The pager's item as the scroll position shows it: a whole number once it stands still on one. */
const pagerItem = (page: Page) => page.getByTestId('page-image-pager').evaluate((pager) => pager.scrollLeft / pager.clientWidth);

describe('the page-image mushaf', () => {
  it('opens at the surah’s first page from the image host, steps, and keeps the page through a rotation', async () => {
    const page = await onMushaf('/mushaf?surahNumber=18&surahName=Al-Kahf');
    await pageShown(page, 293);
    expect(await page.getByTestId('page-image-title').textContent()).toBe('Al-Kahf');
    expect(await place(page).textContent()).toBe('Juz 15 · Page 293');
    const image = `${quranControls.baseUrls.pageImages}/hafs/madani/width_1024/page293.png`;
    // Neighbouring pages may be drawn too, so the list only has to contain this image.
    expect(await drawnImages(page)).toContainEqual({ src: image, loaded: true });
    // Item = 604 - page, so page 293 rests at 311.
    await eventually(() => pagerItem(page), 311);
    expect(await storedPosition(page)).toEqual({ surahNum: 18, surahName: 'Al-Kahf', ayahNum: 1, page: 293 });
    await page.screenshot({ path: 'test-results/page-images-293-light.png' });

    await page.getByTestId('page-image-next').click();
    await eventually(() => place(page).textContent(), 'Juz 15 · Page 294');
    // One page forward is one item down: 604 - 294 = 310.
    await eventually(() => pagerItem(page), 310);
    await eventually(() => storedPosition(page), { surahNum: 18, surahName: 'Al-Kahf', ayahNum: 1, page: 294 });

    await page.setViewportSize(LANDSCAPE);
    await page.getByTestId('page-spread-293').waitFor();
    await pageShown(page, 294);
    // Landscape pairs an odd page with the even one after it, which makes 302 spreads. Pages 293
    // and 294 are spread 147, and 302 - 147 = 155.
    await eventually(() => pagerItem(page), 155);
    expect(await place(page).textContent()).toBe('Juz 15 · Page 294');
    // Boxes come back in the order asked for, so the higher page is expected on the left and the
    // lower one on the right.
    const [left, right] = await Promise.all([294, 293].map((n) => page.getByTestId(`page-image-${n}`).boundingBox()));
    expect(right!.x).toBeGreaterThan(left!.x);
    await page.screenshot({ path: 'test-results/page-images-spread-light.png' });

    await page.getByTestId('page-image-prev').click();
    // In landscape a step moves by a whole spread, so the place goes from 294 to 292 and the item
    // from 155 to 156.
    await eventually(() => place(page).textContent(), 'Juz 15 · Page 292');
    await eventually(() => pagerItem(page), 156);

    await page.setViewportSize(PORTRAIT);
    await pageShown(page, 292);
    // Back to single pages: 604 - 292 = 312. The page survives the change of item numbering.
    await eventually(() => pagerItem(page), 312);
    expect(await place(page).textContent()).toBe('Juz 15 · Page 292');
  });

  it('shows the page number where an image fails, and the pages beside it', async () => {
    // The page number in the file name is padded to three digits. The fault has to be there before
    // the mushaf opens and asks for the image.
    await quranControls.addFault({ path: '/images/hafs/madani/width_1024/page002.png', status: 404 });
    const page = await onMushaf('/mushaf?surahNumber=2');
    await page.getByTestId('page-image-2-failed').getByText('Page 2').waitFor();
    await page.setViewportSize(LANDSCAPE);
    await page.getByTestId('page-image-2-failed').getByText('Page 2').waitFor();
    // Page 1 shares the spread with the failed page 2 and must still load.
    await pageShown(page, 1);
    await page.screenshot({ path: 'test-results/page-images-failed.png' });
  });

  it.each<[ThemeMode, string]>([
    ['dark', 'en'],
    ['halvoritan', 'en'],
    ['light', 'ar'],
  ])('draws the page, the spread and the translation sheet in the %s mode in language %s', async (mode, language) => {
    const page = await onMushaf('/mushaf?surahNumber=3&surahName=Ali%20Imran', { mode, language });
    await pageShown(page, 50);
    await page.screenshot({ path: `test-results/page-images-50-${mode}-${language}.png` });
    await page.getByTestId('page-image-translation').click();
    await page.getByTestId('translation-row-3:1').waitFor();
    // The sheet slides up with its backdrop; the picture is taken once it stands.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/page-images-translation-${mode}-${language}.png` });
    await page.getByTestId('translation-sheet-close').click();
    await page.getByTestId('translation-sheet').waitFor({ state: 'hidden' });
    await page.setViewportSize(LANDSCAPE);
    // Page 49 is the partner of page 50 in the spread, so its image is the one to wait for after
    // turning.
    await pageShown(page, 49);
    await page.screenshot({ path: `test-results/page-images-spread-${mode}-${language}.png` });
  });

  it('recites the page’s ayahs in turn, and a page tap in translation mode opens its sheet', async () => {
    const page = await onMushaf('/mushaf?surahNumber=114');
    await pageShown(page, 604);
    await page.getByTestId('page-image-play').click();
    // Page 604 begins with Al-Ikhlas.
    await page.getByTestId('page-image-playing-line').getByText('▶ Al-Ikhlas : 1').waitFor();
    // Nothing is tapped between the two lines, so the second ayah must follow by itself.
    await page.getByTestId('page-image-playing-line').getByText('▶ Al-Ikhlas : 2').waitFor();
    const audio = (await quranControls.requests()).filter((request) => request.path.startsWith('/audio/'));
    // File names join surah and ayah, three digits each: 112001 is 112:1. Only the first two are
    // compared, as later ayahs may have been requested by now.
    expect(audio.map((request) => request.path).slice(0, 2)).toEqual([
      '/audio/data/Alafasy_128kbps/112001.mp3',
      '/audio/data/Alafasy_128kbps/112002.mp3',
    ]);

    await page.getByTestId('page-image-translation').click();
    await page.getByTestId('translation-row-114:1').waitFor();
    await page.getByTestId('translation-sheet-close').click();
    await page.getByTestId('translation-sheet').waitFor({ state: 'hidden' });
    // The sheet was closed just before, so its return shows that translation mode outlasts the
    // sheet.
    await page.getByTestId('page-image-604').click();
    await page.getByTestId('translation-row-114:1').waitFor();
    // The bars stay up in translation mode.
    expect(await page.getByTestId('page-image-control-bar').isVisible()).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('quran::mushafTranslation'))).toBe('true');
  });
});
