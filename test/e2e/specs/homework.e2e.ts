/*
 * Takes homework from a pupil's answer to the owner's grade and back, then covers the lesson
 * history and draws these screens in several looks. Pupil and owner each have a page of their own
 * and share only the backend, so the pupil must load the list again to see a grade. Most lookups
 * go through visible and cardTitled, because covered screens stay in the page and would match too.
 * requestsTo reads the backend's request log to prove what was asked, how often, or that nothing
 * was.
 */
import type { Locator, Page } from 'playwright-core';

import { setUpAppSessions, signedInOnHome, signedInStorage } from '../appSessions';
import { backendControls } from '../backendControls';
import { waitForPath } from '../browser';
import { appUrl } from '../environment';

const PASSWORD = 'password123';
const PUPIL = 'aisha@example.com';
const OWNER = 'owner@halvoritan.app';
const MODES = ['light', 'dark', 'halvoritan'] as const;

const sessions = setUpAppSessions();

/** A signed-in phone of `email` opened at `path`, in a theme mode and language of its own. */
async function openSignedIn(email: string, path: string, mode = 'light', language = 'en'): Promise<Page> {
  const storage = await signedInStorage(email, PASSWORD, { mode });
  // The language has a storage key of its own and is added after the stored session, so it wins
  // over any value already there.
  return sessions.open(path, { ...storage, 'halvoritan::language': language });
}

/** Screens under the one on show stay in the page, hidden: only the visible ones count. */
function visible(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

function cardTitled(page: Page, testID: string, title: string): Locator {
  // hasText looks for the title anywhere inside the card, ignoring case, so a title has to be
  // distinctive enough to pick out one card.
  return visible(page, testID).filter({ hasText: title });
}

/** Waits for the in-page alert titled `title` and confirms it. */
async function confirmAlert(page: Page, title: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // An alert that is still closing could catch the next click, so the helper returns only once it
  // has left the page.
  await alert.waitFor({ state: 'detached' });
}

/** Waits until the element has stopped moving (a sheet's slide is over). */
async function settled(locator: Locator): Promise<void> {
  // Reads the box every 150 ms until two readings in a row agree. With tops of 600, 420, 300 and
  // 300 it returns at the fourth. The empty start never equals a reading, so at least two are
  // taken.
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** The logged requests of one path, as method and status; the browser's CORS checks left out. */
async function requestsTo(path: string): Promise<string[]> {
  // Each entry reads like "POST 500", so comparing the whole list checks the number of requests as
  // well as their results.
  return (await backendControls.requests())
    .filter((request) => request.path === path && request.method !== 'OPTIONS')
    .map((request) => `${request.method} ${request.status}`);
}

describe('homework', () => {
  it('a pupil hands in an answer, the owner grades it from the account tab, and the pupil sees the result', async () => {
    const pupil = await openSignedIn(PUPIL, '/homework');
    await visible(pupil, 'homework-card').first().waitFor();
    expect(await visible(pupil, 'homework-card').count()).toBe(5);
    const overdue = cardTitled(pupil, 'homework-card', 'Revise Surah Yasin');
    // The date is left open in the pattern; only the wording and the overdue mark are fixed.
    expect(await overdue.getByTestId('homework-due').innerText()).toMatch(/^Due: .+ \(Overdue\)$/);
    // Searched inside the one card, since other cards may well name a teacher.
    expect(await cardTitled(pupil, 'homework-card', 'Listen to Surah Ar-Rahman').getByTestId('homework-teacher').count()).toBe(0);

    await cardTitled(pupil, 'homework-card', 'Memorise Surah Al-Mulk').click();
    await waitForPath(pupil, '/homework/11');
    await pupil.getByText('Homework Detail').waitFor();
    await visible(pupil, 'homework-answer').fill('  I can recite ayahs 1 to 10 without a mistake.  ');
    // An attachment of nothing but spaces must not stop the submission: the next alert is the
    // success one.
    await visible(pupil, 'homework-attachment').fill('   ');
    await visible(pupil, 'homework-submit').click();
    await confirmAlert(pupil, 'Submitted!');
    await pupil.getByText('Your submission is under review.').waitFor();
    expect(await visible(pupil, 'homework-status').innerText()).toContain('Submitted');

    const owner = await signedInOnHome(sessions, OWNER, PASSWORD);
    await owner.getByTestId('tab-account').click();
    await owner.getByTestId('account-homework-review').click();
    await waitForPath(owner, '/homework-review');
    const submission = cardTitled(owner, 'submission-card', 'Memorise Surah Al-Mulk');
    await submission.waitFor();
    // The count includes the answer just handed in, and falls to 3 once that is graded.
    expect(await visible(owner, 'review-count').innerText()).toBe('4 pending submissions');
    // innerText puts line breaks between the card's parts, and [\s\S]* matches across them where a
    // plain dot would not.
    expect(await submission.innerText()).toMatch(/Aisha Rahman[\s\S]*Submitted just now/);

    await submission.click();
    const sheet = owner.getByTestId('feedback-sheet');
    // getByText matches part of a text and evens out whitespace, so this finds the answer whether
    // or not the spaces typed around it were kept.
    await sheet.getByText('I can recite ayahs 1 to 10 without a mistake.').waitFor();
    // The blank check's alert stands over the sheet and is answered there.
    await sheet.getByTestId('feedback-submit').click();
    await confirmAlert(owner, 'Required');
    await sheet.getByTestId('feedback-grade').fill('A');
    await sheet.getByTestId('feedback-text').fill('Fluent and accurate.');
    await sheet.getByTestId('feedback-submit').click();
    await confirmAlert(owner, 'Success');
    await sheet.waitFor({ state: 'detached' });
    expect(await visible(owner, 'review-count').innerText()).toBe('3 pending submissions');
    // The graded card leaves the queue without the owner loading the page again.
    expect(await submission.count()).toBe(0);

    // The list loads only when opened, so the pupil opens it again.
    await pupil.goto(`${appUrl}/homework`);
    const graded = cardTitled(pupil, 'homework-card', 'Memorise Surah Al-Mulk');
    await graded.waitFor();
    expect(await graded.getByTestId('homework-status').innerText()).toBe('Graded');
    await graded.click();
    await pupil.getByText('This homework has been graded.').waitFor();
    expect(await visible(pupil, 'homework-grade').innerText()).toBe('Grade: A');
    expect(await visible(pupil, 'homework-feedback').innerText()).toBe('Fluent and accurate.');
  });

  it('keeps the typed answer after a failed submission and shows the waiting page for a broken address', async () => {
    // Set before the page opens, keyed by method and path, so that only the submission fails and
    // the list still loads.
    await backendControls.answerStatus('POST /api/homework-submissions', 500);
    const pupil = await openSignedIn(PUPIL, '/homework');
    await cardTitled(pupil, 'homework-card', 'Memorise Surah Al-Mulk').click();
    await visible(pupil, 'homework-answer').fill('My answer');
    await visible(pupil, 'homework-submit').click();
    await confirmAlert(pupil, 'Error');
    expect(await visible(pupil, 'homework-answer').inputValue()).toBe('My answer');
    // A single entry shows that the failed submission was not sent again by itself.
    expect(await requestsTo('/api/homework-submissions')).toEqual(['POST 500']);

    // The parameter decodes to "{not json", which can't be parsed. The page must then show its
    // waiting view under the general title, although the path names a real homework.
    await pupil.goto(`${appUrl}/homework/11?homework=%7Bnot%20json`);
    await visible(pupil, 'homework-waiting').waitFor();
    expect(await visible(pupil, 'page-title-pill').innerText()).toBe('Homework');
  });

  it('shows a member without the owner’s e-mail the lock on the queue and asks nothing', async () => {
    const page = await openSignedIn(PUPIL, '/homework-review');
    await page.getByText('Teacher access only').waitFor();
    expect(await visible(page, 'page-title-pill').innerText()).toBe('Homework Review');
    // Gives a stray request time to be logged; an empty list read at once would prove little.
    await page.waitForTimeout(1000);
    expect(await requestsTo('/api/homework-submissions')).toEqual([]);
    await page.screenshot({ path: 'test-results/homework-review-locked.png' });
  });
});

describe('lesson history', () => {
  it('filters by chip without asking again, and reads the bare list as well', async () => {
    const page = await openSignedIn(PUPIL, '/lesson-history');
    await visible(page, 'lesson-card').first().waitFor();
    expect(await visible(page, 'lesson-card').count()).toBe(7);

    // Taps a chip and reads the visible titles straight away, without waiting for a load, because
    // filtering works on the lessons already fetched.
    const shown = async (chip: string) => {
      await page.getByTestId(`lesson-filter-${chip}`).click();
      return visible(page, 'lesson-title').allInnerTexts();
    };
    expect(await shown('completed')).toEqual(['Surah Yasin: the first half']);
    expect(await shown('upcoming')).toEqual(['Surah Al-Mulk: ayahs 11 to 20']);
    expect(await shown('cancelled')).toEqual(['Surah Ar-Rahman']);
    expect(await shown('all')).toHaveLength(7);
    // Four chips were tapped, yet the log holds only the request made on opening.
    expect(await requestsTo('/api/lessons/history')).toEqual(['GET 200']);

    // Switches the backend to the unwrapped list. The page has to be reloaded, as nothing else
    // here fetches the lessons again, and must show the same seven cards.
    await backendControls.wrapLessonsAnswer(false);
    await page.reload();
    await visible(page, 'lesson-card').first().waitFor();
    expect(await visible(page, 'lesson-card').count()).toBe(7);
  });

  it('shows a failed load as the error view', async () => {
    await backendControls.answerStatus('GET /api/lessons/history', 503);
    const page = await openSignedIn(PUPIL, '/lesson-history');
    await page.getByText('Failed to load lesson history. Pull to refresh.').waitFor();
    await page.screenshot({ path: 'test-results/lesson-history-error.png' });
  });
});

describe('the homework screens drawn', () => {
  // Four cases: the three modes in English, and the light mode once more in Arabic.
  it.each([...MODES.map((mode) => [mode, 'en']), ['light', 'ar']])('in the %s mode, language %s', async (mode, language) => {
    // Arabic runs in the light mode too, so naming its pictures by mode would overwrite the
    // English ones.
    const name = language === 'ar' ? 'arabic' : mode;
    const pupil = await openSignedIn(PUPIL, '/homework', mode, language);
    await visible(pupil, 'homework-card').first().waitFor();
    // Even in Arabic the page body keeps its left-to-right direction.
    if (language === 'ar') expect(await pupil.evaluate(() => getComputedStyle(document.body).direction)).toBe('ltr');
    await pupil.screenshot({ path: `test-results/homework-list-${name}.png` });
    await cardTitled(pupil, 'homework-card', 'Memorise Surah Al-Mulk').click();
    await visible(pupil, 'homework-form').waitFor();
    await visible(pupil, 'homework-answer').fill('I can recite ayahs 1 to 10.');
    await pupil.screenshot({ path: `test-results/homework-detail-${name}.png` });
    // The list lies hidden under the detail screen and may have a back button of its own, so only
    // the visible one is tapped.
    await visible(pupil, 'page-title-back').click();
    await cardTitled(pupil, 'homework-card', 'Write out Surah Al-Ikhlas').click();
    await pupil.getByText('This homework has been graded.').waitFor();
    await pupil.screenshot({ path: `test-results/homework-detail-graded-${name}.png` });

    const lessons = await openSignedIn(PUPIL, '/lesson-history', mode, language);
    await visible(lessons, 'lesson-card').first().waitFor();
    await lessons.screenshot({ path: `test-results/lesson-history-${name}.png` });
    await lessons.getByTestId('lesson-filter-upcoming').click();
    await lessons.getByTestId('lesson-filter-pending').click();
    await lessons.screenshot({ path: `test-results/lesson-history-pending-${name}.png` });

    const owner = await openSignedIn(OWNER, '/homework-review', mode, language);
    await visible(owner, 'submission-card').first().waitFor();
    await owner.screenshot({ path: `test-results/homework-review-${name}.png` });
    await visible(owner, 'submission-card').first().click();
    await owner.getByTestId('feedback-sheet').waitFor();
    await owner.getByTestId('feedback-grade').fill('9/10');
    // The sheet slides in; a picture taken before it rests would catch it halfway. The grade is
    // filled in but never submitted, so the queue stays as it was.
    await settled(owner.getByTestId('feedback-sheet'));
    await owner.screenshot({ path: `test-results/homework-review-sheet-${name}.png` });
  });
});
