import type { Page } from 'playwright-core';

import type { ThemeMode } from '../../../src/theme/modes';
import { LOOKS, setUpAppSessions, signedInStorage } from '../appSessions';
import { eventually, waitForPath } from '../browser';
import { quranControls } from '../quranControls';

const MEMBER = { email: 'aisha@example.com', password: 'password123' };
// Al-Kawthar: three short ayahs.
const KAWTHAR = '/quranReader?surahNumber=108&surahName=Al-Kawthar';

const sessions = setUpAppSessions();

interface ReaderOptions {
  mode?: ThemeMode;
  language?: string;
  /** Device-store entries written before the app starts. */
  stored?: Record<string, string>;
}

/** The member signed in on a phone of their own, on the reader at `path`. */
async function onReader(path = KAWTHAR, { mode = 'light', language = 'en', stored = {} }: ReaderOptions = {}): Promise<Page> {
  // `stored` is spread last, so a test's own entry wins over a sign-in entry with the same key.
  const storage = { ...(await signedInStorage(MEMBER.email, MEMBER.password, { mode, language })), ...stored };
  const page = await sessions.open(path, storage);
  await waitForPath(page, '/quranReader');
  return page;
}

const label = (page: Page) => page.getByTestId('reader-player-label').textContent();
/**
 * With no entry the text 'null' is parsed instead, so the result is null rather than a parse
 * error.
 */
const storedPosition = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('quran::lastRead') ?? 'null') as unknown);

/** The recitation files the app asked the stand-in for, as "SSSAAA". */
async function recitedFiles(): Promise<string[]> {
  const requests = await quranControls.requests();
  // Requests that are not recitation files yield an empty array, which `flatMap` drops.
  // `/audio/data/Alafasy_128kbps/108002.mp3` yields '108002'. Order and repeats are kept, so a
  // file requested twice appears twice.
  return requests.flatMap((request) => /\/audio\/data\/[^/]+\/(\d{6})\.mp3$/.exec(request.path)?.[1] ?? []);
}

describe('the Quran reader', () => {
  it('plays a surah through to its end with repeat off, then bookmarks the ayah being recited', async () => {
    const page = await onReader();
    await page.getByTestId('reader-ayah-3').waitFor();
    const requests = await quranControls.requests();
    expect(requests.map((request) => request.path)).toContain('/text/v1/surah/108/editions/quran-uthmani,en.sahih');
    expect(await label(page)).toBe('Tap an ayah or press play');

    await page.getByTestId('recitation-play').click();
    // The whole list is compared, so an ayah out of order or requested twice would not match.
    await eventually(recitedFiles, ['108001', '108002', '108003']);
    // The label returning to its idle text marks the end of playback, after which the stored
    // position stays on ayah 3.
    await eventually(() => label(page), 'Tap an ayah or press play');
    expect(await storedPosition(page)).toEqual({ surahNum: 108, surahName: 'Al-Kawthar', ayahNum: 3 });

    // The four-second delay keeps ayah 2 loading long enough for the bookmark to be pressed before
    // it starts. The pattern leaves the reciter's folder open.
    await quranControls.addFault({ pattern: '/108002\\.mp3$', delayMs: 4000 });
    await page.getByTestId('reader-ayah-2').click();
    await page.getByTestId('reader-bookmark').click();
    await page.getByTestId('reader-bookmark-notice').getByText('✓ Bookmarked — resume from the Quran tab').waitFor();
    // No ayah is current while the second still loads: the bookmark keeps ayah 1.
    expect(await storedPosition(page)).toEqual({ surahNum: 108, surahName: 'Al-Kawthar', ayahNum: 1 });
    await eventually(() => label(page), 'Ayah 2 of 3');
    await page.getByTestId('reader-bookmark').click();
    // The same button now stores ayah 2, because the label has shown that ayah as current. Polling
    // allows for the write landing after the click.
    await eventually(() => storedPosition(page), { surahNum: 108, surahName: 'Al-Kawthar', ayahNum: 2 });
  });

  // Surah 2 shows a Basmala header and still starts at ayah 1, surah 5 has the header and starts
  // at ayah 2, and surah 9 has no header.
  it.each([
    { surah: 2, header: true, first: 1, text: 'الٓمٓ' },
    { surah: 5, header: true, first: 2, text: null },
    { surah: 9, header: false, first: 1, text: null },
  ])('opens surah $surah with the header Basmala $header and its first card ayah $first', async ({ surah, header, first, text }) => {
    const page = await onReader(`/quranReader?surahNumber=${surah}`);
    await page.getByTestId(`reader-ayah-${first}`).waitFor();
    expect(await page.getByTestId('reader-basmala').count()).toBe(header ? 1 : 0);
    // Waiting for card 2 does not prove that card 1 is absent, so the count is checked as well: 0
    // for surah 5, 1 for the other two.
    expect(await page.getByTestId('reader-ayah-1').count()).toBe(first === 1 ? 1 : 0);
    // The exact match also proves that no Basmala is left in front of the ayah's own words.
    if (text) expect(await page.getByTestId('reader-ayah-1-arabic').textContent()).toBe(text);
  });

  it('shows a network error with Retry, which loads the surah afresh', async () => {
    await quranControls.addFault({ path: '/text/v1/surah/108/editions/quran-uthmani,en.sahih', status: 503, body: 'Service Unavailable' });
    const page = await onReader();
    await page.getByText('Network error. Please check your connection.').waitFor();
    // The fault has no limit on its uses here, so it is lifted before Retry; otherwise the new
    // request could meet the same 503.
    await quranControls.clearFaults();
    await page.getByTestId('reader-retry').click();
    await page.getByTestId('reader-ayah-1').waitFor();
  });

  it('opens the page-image mushaf over the reader and steps to the next surah', async () => {
    const page = await onReader();
    await page.getByTestId('reader-ayah-1').waitFor();
    await page.getByTestId('reader-mushaf').click();
    await waitForPath(page, '/mushaf');
    expect(new URL(page.url()).searchParams.get('surahNumber')).toBe('108');
    // Going back must land on the reader again, which shows that the mushaf was added to the
    // history and did not replace it.
    await page.goBack();
    await waitForPath(page, '/quranReader');
    await page.getByTestId('reader-next-surah').click();
    await page.getByTestId('page-title-pill').getByText('Al-Kafirun').waitFor();
    expect(new URL(page.url()).searchParams.get('surahNumber')).toBe('109');
  });

  it.each(LOOKS)('draws its states in the %s mode in language %s', async (mode, language) => {
    const shot = (state: string) => `test-results/reader-${state}-${mode}-${language}.png`;
    // The repeat setting is written before the app starts, so these pictures are taken with it
    // already in force.
    const page = await onReader('/quranReader?surahNumber=2&surahName=Al-Baqarah', { mode, language, stored: { 'quran::repeat': 'ayah' } });
    await page.getByTestId('reader-ayah-3').waitFor();
    await page.screenshot({ path: shot('idle') });

    await page.getByTestId('reader-ayah-2').click();
    // The play button carries the label "Pause" once recitation is on, so the picture waits for
    // that state.
    await page.locator('[data-testid="recitation-play"][aria-label="Pause"]').waitFor();
    await page.screenshot({ path: shot('playing') });
    await page.getByTestId('reader-bookmark').click();
    await page.getByTestId('reader-bookmark-notice').waitFor();
    await page.screenshot({ path: shot('bookmarked') });

    // The answer is a 200 with an empty list, so the error state here comes from the content and
    // not from the status. Surah 3 is the one that follows the opened surah 2.
    await quranControls.addFault({ pattern: '^/text/v1/surah/3/', status: 200, body: { code: 200, data: [] } });
    await page.getByTestId('reader-next-surah').click();
    await page.getByTestId('reader-error').waitFor();
    await page.screenshot({ path: shot('error') });
  });
});
