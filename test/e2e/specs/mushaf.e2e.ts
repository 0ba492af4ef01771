/*
 * Checks the Quran tab in a browser: which words and font a page is drawn with, how one moves
 * between pages, and what happens when the font or verse service fails. Expected words are fetched
 * from the same verse service the helpers know, and compared with the texts, font families and
 * font state read out of the document. Position is followed in three places that must agree: the
 * page bar, the pager's scroll offset and the entry in localStorage. Faults are set before the tab
 * opens, because the page asks for its font and data while loading.
 */
import type { Page } from 'playwright-core';

import type { ThemeMode } from '../../../src/theme/modes';
import { setUpAppSessions } from '../appSessions';
import { eventually } from '../browser';
import { quranControls } from '../quranControls';
import { glyphPageVerses, onQuranTab as openQuranTab, swipeTo } from '../quranTab';

const sessions = setUpAppSessions();
/**
 * Binds the shared helper to this file's sessions, so a test names only a path and a look.
 */
const onQuranTab = (path?: string, options?: { mode?: ThemeMode; language?: string }) => openQuranTab(sessions, path, options);

const pageBar = (page: Page) => page.getByTestId('mushaf-page-bar');

/** What the browser draws a page's words with: their texts and font families, and whether the page font is loaded. */
function drawnWords(page: Page, pageNumber: number) {
  // The callback runs inside the browser and cannot see variables out here, so the page number is
  // handed over as an argument.
  return page.evaluate((pageNumber) => {
    const cell = document.querySelector(`[data-testid="glyph-page-${pageNumber}"]`);
    // A page that is not drawn gives an empty list instead of an error, and the comparison then
    // fails on the texts.
    const spans = [...(cell?.querySelectorAll('[data-testid^="glyph-line-"] > span') ?? [])];
    const family = `qcf_p${pageNumber}`;
    // Families are reduced to distinct values, so a single entry means all words share one font. A
    // face's family name may carry quotes, which are removed before comparing.
    return {
      texts: spans.map((span) => span.textContent ?? ''),
      families: [...new Set(spans.map((span) => getComputedStyle(span).fontFamily))],
      fontLoaded: [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
    };
  }, pageNumber);
}

/** The verse service's words of a page, in answer order, as the given field, each followed by a space. */
async function serviceWords(pageNumber: number, field: 'code_v1' | 'text_uthmani'): Promise<string[]> {
  const verses = await glyphPageVerses(pageNumber);
  // The added space matches how each word's span is drawn; the comparison is exact, so it would
  // fail without it.
  return verses.flatMap((verse) => verse.words.map((word) => `${word[field]} `));
}

/**
 * Gives null while nothing has been stored, since the fallback text 'null' parses to that.
 */
const storedPosition = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('quran::lastRead') ?? 'null') as unknown);

describe('the Quran tab', () => {
  it('opens on page 1 drawn in the page font from the glyph-font host', async () => {
    const page = await onQuranTab();
    await page.getByTestId('glyph-page-1').waitFor();
    await page.getByTestId('page-title-pill').getByText('Al-Fatihah').waitFor();
    expect(await pageBar(page).textContent()).toBe('Juz 1 · Page 1');
    const drawn = await drawnWords(page, 1);
    // The computed family names the page font even if it never loaded, so the loaded state is
    // checked as well.
    expect(drawn).toEqual({ texts: await serviceWords(1, 'code_v1'), families: ['qcf_p1'], fontLoaded: true });
    expect(await page.getByTestId('glyph-page-1').getByTestId('glyph-page-number').textContent()).toBe('١');
    // Opening the tab is enough to store a position; no swipe is needed.
    expect(await storedPosition(page)).toEqual({ surahNum: 1, surahName: 'Al-Fatihah', ayahNum: 1, page: 1 });
    await page.screenshot({ path: 'test-results/mushaf-page-1-light.png' });
  });

  it.each<[ThemeMode, string]>([
    ['dark', 'en'],
    ['halvoritan', 'en'],
    ['light', 'ar'],
  ])('draws a surah opening in the %s mode in language %s', async (mode, language) => {
    const page = await onQuranTab('/mushaf-text?page=293', { mode, language });
    await page.getByTestId('glyph-page-293').getByTestId('surah-header-18').waitFor();
    await page.getByTestId('glyph-page-293').getByTestId('basmala-18').waitFor();
    await page.screenshot({ path: `test-results/mushaf-page-293-${mode}-${language}.png` });
  });

  it('goes to a surah through the go-to sheet', async () => {
    const page = await onQuranTab();
    await page.getByTestId('glyph-page-1').waitFor();
    await page.getByTestId('mushaf-goto').click();
    // The search is typed in lower case and without the "Al-", and still has to offer surah 18.
    await page.getByPlaceholder('Search surah').fill('kahf');
    await page.screenshot({ path: 'test-results/mushaf-go-to-sheet.png' });
    await page.getByTestId('go-to-surah-18').click();
    await page.getByTestId('go-to-sheet').waitFor({ state: 'hidden' });
    await pageBar(page).getByText('Juz 15 · Page 293').waitFor();
    await page.getByTestId('page-title-pill').getByText('Al-Kahf').waitFor();
    await page.getByTestId('glyph-page-293').getByTestId('surah-header-18').waitFor();
  });

  it('follows a swipe with the page bar and the stored position, and comes back there after a reload', async () => {
    const page = await onQuranTab();
    await page.getByTestId('glyph-page-1').waitFor();
    await swipeTo(page, 2);
    await pageBar(page).getByText('Juz 1 · Page 2').waitFor();
    await page.getByTestId('glyph-page-2').waitFor();
    // Polled, because the stored position may follow the page bar with a delay.
    await eventually(() => storedPosition(page), { surahNum: 2, surahName: 'Al-Baqarah', ayahNum: 1, page: 2 });

    // A reload drops the app's running state, so page 2 has to be restored from what was kept.
    await page.reload();
    await page.getByTestId('glyph-page-2').waitFor();
    // Scroll offset divided by the pager's width gives the item in view, a whole number when the
    // pager rests on a page.
    const pagerItem = () => page.getByTestId('mushaf-pager').evaluate((pager) => pager.scrollLeft / pager.clientWidth);
    // Pages run from right to left, so items count down from the last page: 604 - 2 = 602.
    await eventually(pagerItem, 602);
    expect(await pageBar(page).textContent()).toBe('Juz 1 · Page 2');
    expect(await storedPosition(page)).toEqual({ surahNum: 2, surahName: 'Al-Baqarah', ayahNum: 1, page: 2 });
  });

  it('draws a page whose font is missing in its Uthmani text', async () => {
    await quranControls.addFault({ path: '/fonts/fonts/quran/hafs/v1/ttf/p1.ttf', status: 404 });
    const page = await onQuranTab();
    await page.getByTestId('glyph-page-1').waitFor();
    const drawn = await drawnWords(page, 1);
    // The same words in the same order as in the glyph case, taken from the service's other text
    // field.
    expect(drawn.texts).toEqual(await serviceWords(1, 'text_uthmani'));
    // Glyph codes and readable text need different fonts, so the fallback must leave the page font
    // out of the family altogether.
    expect(drawn.families).not.toContain('qcf_p1');
    expect(drawn.fontLoaded).toBe(false);
    await page.screenshot({ path: 'test-results/mushaf-page-1-uthmani.png' });
  });

  it('shows a page whose glyph data fails with Retry, which draws it once the service answers', async () => {
    await quranControls.addFault({ path: '/verses/api/v4/verses/by_page/1', status: 503, body: 'Service Unavailable' });
    const page = await onQuranTab();
    await page.getByText('Couldn’t load page 1').waitFor();
    await page.screenshot({ path: 'test-results/mushaf-page-1-failed.png' });
    // The fault stays until it is cleared, so this must come before the click or Retry would meet
    // the 503 again.
    await quranControls.clearFaults();
    await page.getByText('Retry').click();
    await page.getByTestId('glyph-page-1').waitFor();
    expect((await drawnWords(page, 1)).families).toEqual(['qcf_p1']);
  });

  it('hides the tab bar in full screen, and the overlay’s exit brings it back', async () => {
    const page = await onQuranTab();
    await page.getByTestId('glyph-page-1').waitFor();
    // One tab stands for the whole bar here.
    const tabBar = page.getByTestId('tab-home');
    await tabBar.waitFor();
    await page.getByLabel('Fullscreen').click();
    await tabBar.waitFor({ state: 'hidden' });
    // The page bar is gone from the document, whereas the wait above would also accept a tab that
    // is merely invisible.
    expect(await page.getByTestId('mushaf-page-bar').count()).toBe(0);

    // With the bars gone, a tap on a word of the page is what brings up the overlay that holds the
    // exit.
    await page.getByTestId('glyph-page-1').getByTestId('glyph-line-1').locator('span').first().click();
    await page.getByTestId('mushaf-overlay-top').getByText('Al-Fatihah · p1').waitFor();
    await page.screenshot({ path: 'test-results/mushaf-full-screen-overlay.png' });
    await page.getByLabel('Exit full screen').click();
    await tabBar.waitFor();
    await pageBar(page).waitFor();
  });
});
