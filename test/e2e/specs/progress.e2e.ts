/*
 * Covers two screens that share the address "/progress": the tracker, where a member cycles the
 * status of each surah, and the summary, with figures and an owner's teacher card. Tracker changes
 * are followed from the row and totals, through the posts the backend received, to the store saved
 * in localStorage, and then over a fresh load. Summary tests compare the drawn figures with seeded
 * data and use the request log to show which routes were asked. Refusals are set before a page
 * opens, because the requests go out on load.
 */
import type { Page } from 'playwright-core';

import { LOOKS, setUpAppSessions, signedInOnHome, STORAGE_KEYS } from '../appSessions';
import { backendControls } from '../backendControls';
import { eventually, waitForPath } from '../browser';
import { backendUrl } from '../environment';

const PASSWORD = 'password123';
const MEMBER = 'aisha@example.com';
const OWNER = 'owner@halvoritan.app';
/**
 * The bracketed parts are route groups, which do not show in the address bar. Loading this full
 * path opens the tracker, while the short form opens the summary.
 */
const TRACKER_PATH = '/(app)/(root)/(tabs)/progress';

const sessions = setUpAppSessions();

/**
 * Gives the counts in a fixed order: memorised, learning, not started. Together they make 114, as
 * in 8 + 0 + 106.
 */
async function totals(page: Page): Promise<string[]> {
  return Promise.all(
    ['memorized', 'learning', 'not_started'].map(
      async (status) => (await page.getByTestId(`progress-total-${status}-count`).textContent()) ?? '',
    ),
  );
}

async function rowStatus(page: Page, surah: number): Promise<string> {
  return (await page.getByTestId(`progress-row-${surah}-status`).textContent()) ?? '';
}

/** The logged requests to the progress routes, the browser's CORS checks left out. */
async function progressRequests(): Promise<string[]> {
  // The pattern is anchored at both ends, so longer paths under these routes are not listed.
  return (await backendControls.requests())
    .filter((request) => /^\/api\/(user\/progress|teacher\/stats)$/.test(request.path) && request.method !== 'OPTIONS')
    .map((request) => `${request.method} ${request.path} ${request.status}`);
}

/** How many seeded test requests are completed, as the stand-in's summary tells. */
async function completedTests(): Promise<number> {
  // Counted from the backend's own state, so the expected figure follows the seeded data instead
  // of being written into the test.
  const response = await fetch(`${backendUrl}/__test/state`);
  const state = (await response.json()) as { test_requests: { status: string }[] };
  return state.test_requests.filter((request) => request.status === 'completed').length;
}

async function savedProgress(page: Page): Promise<Record<string, string> | null> {
  // The saved store is JSON whose parts are themselves JSON texts, hence the two parses. Gives
  // null while the progress part has not been saved.
  return page.evaluate((key) => {
    const saved = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
    return saved.quranProgress ? (JSON.parse(saved.quranProgress) as { progress: Record<string, string> }).progress : null;
  }, STORAGE_KEYS.persistedStore);
}

describe('the memorisation tracker', () => {
  it('cycles rows at once, posts each change, and keeps the statuses over a reload', async () => {
    const page = await sessions.openSignedIn(MEMBER, TRACKER_PATH);
    await page.getByTestId('progress-list').waitFor();
    // Aisha's eight memorised surahs are seeded.
    await eventually(() => totals(page), ['8', '0', '106']);
    expect(await rowStatus(page, 1)).toBe('Memorized');
    expect(await rowStatus(page, 2)).toBe('Not Started');

    await page.getByTestId('progress-row-2').click();
    // Read once straight after the tap, without polling: the row has to change before the backend
    // could be waited for.
    expect(await rowStatus(page, 2)).toBe('Learning');
    expect(await totals(page)).toEqual(['8', '1', '105']);
    // Surah 2 goes on to memorised, 3 to learning and 1 back to not started, so the cycle wraps
    // round after memorised.
    await page.getByTestId('progress-row-2').click();
    await page.getByTestId('progress-row-3').click();
    await page.getByTestId('progress-row-1').click();
    // Four taps give four posts in the order of tapping. Surah 2's passing "learning" is among
    // them, so quick taps are not merged.
    await eventually(async () => (await backendControls.quranProgress(MEMBER)).posts.map((post) => [post.surah_number, post.status]), [
      [2, 'learning'],
      [2, 'memorized'],
      [3, 'learning'],
      [1, 'not_started'],
    ]);
    // Surah 2 replaces surah 1 among the eight memorised, and surah 3 is the one being learnt. The
    // totals equal those after the first tap, which is why the rows are compared singly later.
    expect(await totals(page)).toEqual(['8', '1', '105']);

    // The saved store trails the running one: wait for it before reloading.
    await eventually(async () => {
      const saved = await savedProgress(page);
      return saved ? [saved['1'], saved['2'], saved['3']] : null;
    }, ['not_started', 'memorized', 'learning']);
    // The address bar shows "/progress", which a reload takes to the summary: load the tracker's own path.
    await page.goto(new URL(TRACKER_PATH, page.url()).toString());
    await page.getByTestId('progress-list').waitFor();
    await eventually(() => totals(page), ['8', '1', '105']);
    expect([await rowStatus(page, 1), await rowStatus(page, 2), await rowStatus(page, 3)]).toEqual([
      'Not Started',
      'Memorized',
      'Learning',
    ]);
  });

  it.each(['light', 'dark', 'halvoritan'])('draws the tracker in the %s mode', async (mode) => {
    const page = await sessions.openSignedIn(MEMBER, TRACKER_PATH, { mode });
    await page.getByTestId('progress-list').waitFor();
    // One tap puts a row in the learning state, so the picture shows all three statuses.
    await page.getByTestId('progress-row-2').click();
    await page.screenshot({ path: `test-results/progress-tracker-${mode}.png` });
  });
});

describe('the progress summary', () => {
  it("opens from the account tab's My Progress with the member's figures and no teacher card", async () => {
    const page = await signedInOnHome(sessions, MEMBER, PASSWORD);
    await page.getByTestId('tab-account').click();
    await page.getByTestId('account-progress').click();
    await waitForPath(page, '/progress');
    await page.getByTestId('progress-summary').waitFor();
    await page.getByText('8 of 114 surahs memorised').waitFor();
    // 8 of 114 is 7.02 %, shown as a whole number.
    expect(await page.getByTestId('progress-bar-label').textContent()).toBe('7%');
    expect(await page.getByTestId('progress-streak-value').textContent()).toBe('6');
    expect(await page.getByTestId('progress-last-active-value').textContent()).toMatch(/\d/);
    const scores = await page.getByTestId('progress-score-row').allInnerTexts();
    // Line breaks between a row's parts are folded into single spaces before comparing.
    expect(scores.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual(['Ya-Sin 92%', 'Al-Mulk 64%', 'Surah 112 70%']);
    expect(await page.getByText('Teacher Overview').count()).toBe(0);
    // The exact list also proves that a plain member's page never asks for the teacher figures.
    expect(await progressRequests()).toEqual(['GET /api/user/progress 200']);

    // Clicking needs a single match, and more than one screen's back button may be in the
    // document; the last one is taken.
    await page.getByTestId('page-title-back').last().click();
    await waitForPath(page, '/account');
  });

  it('shows an owner the teacher overview', async () => {
    const page = await sessions.openSignedIn(OWNER, '/progress');
    await page.getByTestId('progress-teacher').waitFor();
    const card = (await page.getByTestId('progress-teacher').innerText()).replace(/\s+/g, ' ');
    expect(card).toContain('Total students: 5');
    expect(card).toContain(`Tests completed: ${await completedTests()}`);
    expect(card).toContain('Avg score: 77.8%');
    // The summary is requested before the teacher figures.
    expect(await progressRequests()).toEqual(['GET /api/user/progress 200', 'GET /api/teacher/stats 200']);
  });

  it('leaves the teacher card out after a refusal, and shows a refused summary as an error without signing out', async () => {
    await backendControls.answerStatus({ method: 'GET', path: '/api/teacher/stats', status: 403, times: 1 });
    const page = await sessions.openSignedIn(OWNER, '/progress');
    await page.getByTestId('progress-summary').waitFor();
    // Makes sure the summary has been drawn, so that the missing card below is not just a page
    // still loading.
    await page.getByText('Recent Test Scores').waitFor();
    expect(await page.getByText('Teacher Overview').count()).toBe(0);

    // A 401 is the answer an app might take for an ended session, so it is the one to try here.
    await backendControls.answerStatus({ method: 'GET', path: '/api/user/progress', status: 401, times: 1 });
    const refused = await sessions.openSignedIn(MEMBER, '/progress');
    await refused.getByText('Progress fetch failed: 401').waitFor();
    await refused.getByText('Could not load progress').waitFor();
    expect(await refused.getByTestId('page-title').count()).toBe(0);
    // A redirect that must not happen cannot be waited for, so the page gets a second in which it
    // could occur.
    await refused.waitForTimeout(1000);
    expect(new URL(refused.url()).pathname).toBe('/progress');
    // The token still being stored shows the member remains signed in.
    expect(await refused.evaluate((key) => localStorage.getItem(key), STORAGE_KEYS.token)).not.toBeNull();
    await refused.screenshot({ path: 'test-results/progress-summary-error.png' });
  });

  it('is what a plain "/progress" opens on a cold load; the tracker answers its full path', async () => {
    const page = await sessions.openSignedIn(MEMBER, '/progress');
    await page.getByTestId('progress-summary').waitFor();
    expect(await page.getByTestId('progress-list').count()).toBe(0);
    const tracker = await sessions.openSignedIn(MEMBER, TRACKER_PATH);
    await tracker.getByTestId('progress-list').waitFor();
    // The address is the same for both screens, so only the drawn content tells them apart.
    expect(new URL(tracker.url()).pathname).toBe('/progress');
  });

  it.each(LOOKS)('draws the owner’s summary in the %s mode (%s)', async (mode, language) => {
    const page = await sessions.openSignedIn(OWNER, '/progress', { mode, language });
    await page.getByTestId('progress-teacher').waitFor();
    await page.screenshot({ path: `test-results/progress-summary-${mode}-${language}.png`, fullPage: true });
    // The tracker's mode pictures above use the default language; its Arabic look is taken here.
    if (language === 'ar') {
      const tracker = await sessions.openSignedIn(MEMBER, TRACKER_PATH, { mode, language });
      await tracker.getByTestId('progress-list').waitFor();
      await tracker.screenshot({ path: 'test-results/progress-tracker-arabic.png' });
    }
  });
});
