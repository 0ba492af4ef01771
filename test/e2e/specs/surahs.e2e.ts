/*
 * Covers the surah list tab, with its stored reading position, and the surah search with its
 * detail sheet. The list tests seed the position into storage before the page opens, then read the
 * mushaf route's query parameters to see what was handed over. The search tests count logged
 * requests to tell server searches from work done in the page. The runs over LOOKS save
 * screenshots for each mode and language and compare nothing themselves.
 */
import type { Page } from 'playwright-core';

import { LOOKS, setUpAppSessions } from '../appSessions';
import { backendControls } from '../backendControls';
import { eventually, waitForPath } from '../browser';

const MEMBER = 'aisha@example.com';
const LAST_READ_KEY = 'quran::lastRead';
/** What a mushaf screen stores after reading page 293, the first page of Al-Kahf. */
const MUSHAF_POSITION = { surahNum: 18, surahName: 'Al-Kahf', ayahNum: 1, page: 293 };

/** Time for the detail sheet to finish sliding up before a screenshot. */
const SHEET_SLIDE_MS = 700;

const sessions = setUpAppSessions();

function mushafParams(page: Page): Record<string, string> {
  // Query values are strings, so page 293 comes back as '293'; a repeated name keeps its last
  // value.
  const url = new URL(page.url());
  return Object.fromEntries(url.searchParams.entries());
}

/** The logged surah searches, the browser's CORS checks left out. */
async function surahSearches(): Promise<number> {
  const requests = await backendControls.requests();
  return requests.filter((request) => request.path === '/api/surahs/search' && request.method === 'GET').length;
}

async function shownSurahs(page: Page): Promise<string[]> {
  // allInnerTexts doesn't wait and gives an empty array when no row is there, so callers poll it
  // or call it once the rows have settled.
  return page.getByTestId('surah-search-row').allInnerTexts();
}

describe('the surah list tab', () => {
  it('continues from the stored reading position into the mushaf tab, and opens a surah row', async () => {
    const page = await sessions.openSignedIn(MEMBER, '/quran', { storage: { [LAST_READ_KEY]: JSON.stringify(MUSHAF_POSITION) } });
    await page.getByTestId('quran-continue').waitFor();
    expect(await page.getByTestId('quran-continue').innerText()).toContain('Al-Kahf');
    await page.getByTestId('tab-home').waitFor();

    await page.getByTestId('quran-continue').click();
    await waitForPath(page, '/mushaf-text');
    // toEqual rejects extra parameters. The nav value changes between runs, so only its digits are
    // checked.
    expect(mushafParams(page)).toEqual({ page: '293', surahNumber: '18', surahName: 'Al-Kahf', nav: expect.stringMatching(/^\d+$/) });

    await page.goto(new URL('/quran', page.url()).toString());
    await page.getByTestId('quran-search').fill('ya-s');
    // The continue control must go away while a filter is typed.
    expect(await page.getByTestId('quran-continue').count()).toBe(0);
    await page.getByTestId('quran-surah-36').click();
    await waitForPath(page, '/mushaf-text');
    // Opened from a row, the route carries no page parameter, unlike the continue path above; a
    // leftover page 293 would fail here.
    expect(mushafParams(page)).toEqual({ surahNumber: '36', surahName: 'Ya-Sin', nav: expect.stringMatching(/^\d+$/) });
  });

  it.each(LOOKS)('draws the list in the %s mode (%s)', async (mode, language) => {
    const page = await sessions.openSignedIn(MEMBER, '/quran', {
      storage: { [LAST_READ_KEY]: JSON.stringify(MUSHAF_POSITION) },
      mode,
      language,
    });
    await page.getByTestId('quran-continue').waitFor();
    await page.screenshot({ path: `test-results/quran-list-${mode}-${language}.png` });
  });
});

describe('the surah search', () => {
  it('sends one search after the pause in typing, and opens a surah’s details', async () => {
    const page = await sessions.openSignedIn(MEMBER, '/surah-search');
    await page.getByTestId('surah-search-row').first().waitFor();
    // More than five rows before typing, so the single row awaited later shows that the list was
    // narrowed.
    expect(await page.getByTestId('surah-search-row').count()).toBeGreaterThan(5);
    await backendControls.clearRequests();

    // Three keys 120 ms apart: a search per key would log three requests, while waiting for a
    // pause logs one.
    await page.getByTestId('surah-search-input').pressSequentially('kah', { delay: 120 });
    await eventually(() => shownSurahs(page).then((rows) => rows.length), 1);
    expect((await shownSurahs(page))[0]).toContain('Al-Kahf');
    // Leaves a late second search time to reach the log before the count.
    await page.waitForTimeout(600);
    expect(await surahSearches()).toBe(1);

    await page.getByTestId('surah-search-row').first().click();
    const sheet = page.getByTestId('surah-detail');
    await sheet.waitFor();
    // Labels and values may sit on separate lines; collapsing the whitespace lets one pattern
    // match across them.
    const details = (await sheet.innerText()).replace(/\s+/g, ' ');
    expect(details).toContain('Al-Kahf');
    expect(details).toMatch(/Number 18 Total Ayat 110 Revelation Meccan/);
    await page.waitForTimeout(SHEET_SLIDE_MS);
    await page.screenshot({ path: 'test-results/surah-search-detail-light.png' });
    await page.getByTestId('surah-detail-close').click();
    await sheet.waitFor({ state: 'detached' });

    // Clearing shows the whole list at once and asks nothing.
    await page.getByTestId('surah-search-input-clear').click();
    await eventually(() => shownSurahs(page).then((rows) => rows.length > 5), true);
    await page.waitForTimeout(600);
    // Still 1, the count from before clearing: a search sent for the empty text would make it 2.
    expect(await surahSearches()).toBe(1);
  });

  it('filters locally when the server search fails, and reads a wrapped answer like a bare one', async () => {
    // Both backend settings are made before the page opens, so its first load already meets the
    // wrapped answer.
    await backendControls.wrapSurahsAnswer(true);
    await backendControls.answerStatus({ method: 'GET', path: '/api/surahs/search', status: 503 });
    const page = await sessions.openSignedIn(MEMBER, '/surah-search');
    await page.getByTestId('surah-section-Other').waitFor();
    await page.getByTestId('surah-search-input').fill('IKHL');
    // The first line of a row's text is the surah number, so the upper-case 'IKHL' must leave 112
    // alone.
    await eventually(() => shownSurahs(page).then((rows) => rows.map((row) => row.split('\n')[0])), ['112']);
    expect(await page.getByTestId('surah-section-Other').innerText()).toMatch(/OTHER\s*1/);
    // Shows the server was asked and refused, so the row above came from the local filter.
    expect((await backendControls.requests()).some((request) => request.path === '/api/surahs/search' && request.status === 503)).toBe(true);
  });

  it.each(LOOKS)('draws the search and its sheet in the %s mode (%s)', async (mode, language) => {
    const page = await sessions.openSignedIn(MEMBER, '/surah-search', { mode, language });
    await page.getByTestId('surah-search-row').first().waitFor();
    await page.screenshot({ path: `test-results/surah-search-${mode}-${language}.png` });
    await page.getByTestId('surah-search-row').nth(1).click();
    await page.getByTestId('surah-detail').waitFor();
    await page.waitForTimeout(SHEET_SLIDE_MS);
    await page.screenshot({ path: `test-results/surah-search-sheet-${mode}-${language}.png` });
  });
});
