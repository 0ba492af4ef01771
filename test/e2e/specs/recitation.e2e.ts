import type { Page } from 'playwright-core';

import type { ThemeMode } from '../../../src/theme/modes';
import { LOOKS, setUpAppSessions } from '../appSessions';
import { cssColor, eventually } from '../browser';
import { quranControls } from '../quranControls';
import { glyphPageVerses, onQuranTab as openQuranTab, swipeTo } from '../quranTab';

const sessions = setUpAppSessions();
const onQuranTab = (path?: string, options?: { mode?: ThemeMode; language?: string }) => openQuranTab(sessions, path, options);

/** The ayahs whose recitation files were asked for, in order, as "reciter/SSSAAA". */
async function recitedFiles(): Promise<string[]> {
  const requests = await quranControls.requests();
  // `/audio/data/Alafasy_128kbps/001003.mp3` becomes 'Alafasy_128kbps/001003': three digits of
  // surah, then three of ayah. Other requests do not match and are filtered out.
  return requests
    .map((request) => /^\/audio\/data\/([^/]+)\/(\d{6})\.mp3$/.exec(request.path))
    .filter((match) => match !== null)
    .map((match) => `${match[1]}/${match[2]}`);
}

const files = (reciter: string, ayahs: string[]) => ayahs.map((ayah) => `${reciter}/${ayah}`);
const ALAFASY = 'Alafasy_128kbps';

/** The first word of an ayah on its page, found by the verse service's word order. */
async function wordOf(page: Page, pageNumber: number, verseKey: string) {
  // The position is the number of words in the ayahs before the wanted one: after ayahs of 4 and 5
  // words it is 9, counted from zero. This holds while the page draws one span per word in the
  // same order as the verse data. The key must be on that page, since otherwise the loop runs to
  // the end and the index points past its last word.
  const verses = await glyphPageVerses(pageNumber);
  let index = 0;
  for (const verse of verses) {
    if (verse.verse_key === verseKey) break;
    index += verse.words.length;
  }
  return page.getByTestId(`glyph-page-${pageNumber}`).locator('[data-testid^="glyph-line-"] > span').nth(index);
}

const status = (page: Page) => page.getByTestId('recitation-status');
const pageBar = (page: Page) => page.getByTestId('mushaf-page-bar');

describe('the recitation of the Quran tab', () => {
  // Several tests compare the log from its first entry, so requests left over from an earlier test
  // would shift the result.
  beforeEach(() => quranControls.clearRequests());

  it('recites page 1 ayah by ayah and goes on to page 2, the pager and the status line following', async () => {
    const page = await onQuranTab();
    await page.getByTestId('glyph-page-1').waitFor();
    await page.getByTestId('recitation-play').click();
    // The ayah may still be loading or already playing, so either marker is accepted.
    await status(page).getByText(/^(…|▶) Al-Fatihah : 1$/).waitFor();
    // Seven ayahs have to be recited before the eighth file is due, hence the 15 seconds. More
    // files may follow by then, and the slice below cuts them off.
    await eventually(async () => (await recitedFiles()).length >= 8, true, 15000);
    expect((await recitedFiles()).slice(0, 8)).toEqual(files(ALAFASY, ['001001', '001002', '001003', '001004', '001005', '001006', '001007', '002001']));
    await pageBar(page).getByText('Juz 1 · Page 2', { exact: true }).waitFor();
    await page.getByTestId('page-title-pill').getByText('Al-Baqarah').waitFor();
    // The ayah number is left open because the recitation has moved on while the page bar and
    // title were checked.
    await status(page).getByText(/Al-Baqarah : \d$/).waitFor();

    await page.getByLabel('Pause', { exact: true }).click();
    await status(page).waitFor({ state: 'hidden' });
    await page.getByLabel('Play', { exact: true }).waitFor();
  });

  it('turns back to the recited page at the next ayah after a swipe, and recites a tapped word of another page', async () => {
    const page = await onQuranTab();
    await page.getByTestId('glyph-page-1').waitFor();
    await page.getByTestId('recitation-play').click();
    await status(page).waitFor();
    await swipeTo(page, 2);
    // Seeing page 2 first proves that the swipe took effect; without this wait, the next line
    // could pass on the page 1 shown before it.
    await pageBar(page).getByText('Juz 1 · Page 2', { exact: true }).waitFor();
    await pageBar(page).getByText('Juz 1 · Page 1', { exact: true }).waitFor();
    // The swipe happens during the recitation of page 1, so the return comes with one of ayahs 2
    // to 7 as the latest file.
    expect((await recitedFiles()).at(-1)).toMatch(/\/00100[2-7]$/);

    await page.getByLabel('Pause', { exact: true }).click();
    await page.getByTestId('mushaf-goto').click();
    await page.getByTestId('go-to-tab-page').click();
    await page.getByPlaceholder('Page number (1–604)').fill('7');
    await page.getByTestId('go-to-page-go').click();
    await pageBar(page).getByText('Juz 1 · Page 7', { exact: true }).waitFor();
    await page.getByTestId('glyph-page-7').waitFor();
    // The second ayah on the page is used, so the tap depends on the word count and not merely on
    // the first span.
    const key = (await glyphPageVerses(7))[1].verse_key;
    const ayah = Number(key.split(':')[1]);
    await (await wordOf(page, 7, key)).click();
    // The tapped ayah can end before this check, so its successor is accepted as well.
    await status(page).getByText(new RegExp(`Al-Baqarah : (${ayah}|${ayah + 1})$`)).waitFor();
    // The ayah is padded to three digits: 39 gives '002039'. The log keeps the tapped ayah even
    // when the next one has been requested since.
    await eventually(async () => (await recitedFiles()).includes(`${ALAFASY}/002${String(ayah).padStart(3, '0')}`), true);
    expect(await pageBar(page).textContent()).toBe('Juz 1 · Page 7');
  });

  it('switches to the voice chosen in the reciter sheet and stores it', async () => {
    const page = await onQuranTab();
    await page.getByTestId('glyph-page-1').waitFor();
    await page.getByTestId('recitation-play').click();
    await status(page).waitFor();
    await page.getByTestId('reciter-chip').click();
    await page.getByText('Choose reciter (25)').waitFor();
    // The leading spaces and lower case check that the search ignores both; two rows remain.
    await page.getByPlaceholder('Search reciters').fill('  husary');
    expect(await page.locator('[data-testid^="reciter-row-"]').count()).toBe(2);
    await page.getByTestId('reciter-row-Husary_128kbps').click();
    await page.getByTestId('reciter-sheet').waitFor({ state: 'hidden' });
    await page.getByTestId('reciter-chip').getByText('Mahmoud Khalil Al-Husary').waitFor();
    // Two files show that the new voice lasts beyond the ayah at which it was chosen.
    await eventually(async () => (await recitedFiles()).filter((file) => file.startsWith('Husary_128kbps/')).length >= 2, true);
    // Files of the former voice are cut off. The looser prefix 'Husary' would let in another
    // folder of that name, which the exact check below then rejects.
    const afterChoice = (await recitedFiles()).slice((await recitedFiles()).findIndex((file) => file.startsWith('Husary')));
    expect(afterChoice.every((file) => file.startsWith('Husary_128kbps/'))).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('quran::reciter'))).toBe('Husary_128kbps');

    // The search text is still there at the next opening.
    await page.getByTestId('reciter-chip').click();
    expect(await page.getByPlaceholder('Search reciters').inputValue()).toBe('  husary');
  });

  it('warns when an ayah\'s file is missing, and recites it when tapped again once it is there', async () => {
    // The folder is left open, so ayah 1:3 is missing whichever voice asks for it.
    await quranControls.addFault({ pattern: '^/audio/data/[^/]+/001003\\.mp3$', status: 404 });
    const page = await onQuranTab();
    await page.getByTestId('glyph-page-1').waitFor();
    await (await wordOf(page, 1, '1:3')).click();
    const warning = page.getByText('⚠ Couldn’t load audio — tap the ayah again');
    await warning.waitFor();
    expect(await warning.evaluate((node) => getComputedStyle(node).color)).toBe(cssColor('#e07a3a'));
    await page.getByLabel('Play', { exact: true }).click();
    // A pause gives an unwanted request time to show up: pressing Play after the warning must
    // leave the log at one file.
    await page.waitForTimeout(300);
    expect(await recitedFiles()).toEqual(files(ALAFASY, ['001003']));
    await page.screenshot({ path: 'test-results/recitation-audio-warning.png' });

    await quranControls.clearFaults();
    await (await wordOf(page, 1, '1:3')).click();
    await status(page).getByText(/^(…|▶) Al-Fatihah : [34]$/).waitFor();
    // Reaching ayah 4 shows that the recitation carries on after the repaired one, not just that
    // ayah 3 loads.
    await eventually(async () => (await recitedFiles()).includes(`${ALAFASY}/001004`), true);
  });

  it('keeps the translation sheet on the recited page and row while the recitation crosses to page 2', async () => {
    const page = await onQuranTab();
    await page.getByTestId('glyph-page-1').waitFor();
    // Starting at ayah 6 leaves two ayahs before the page turns, which keeps the wait for page 2
    // short.
    await (await wordOf(page, 1, '1:6')).click();
    await page.getByTestId('mushaf-translation').click();
    const sheet = page.getByTestId('translation-sheet');
    await sheet.getByText('Page 1 · Saheeh International').waitFor();
    await sheet.getByTestId('translation-row-1:7').waitFor();
    await sheet.getByText('Page 2 · Saheeh International').waitFor({ timeout: 10000 });
    await sheet.getByText('Al-Baqarah', { exact: true }).waitFor();
    await sheet.getByTestId('translation-row-2:1').waitFor();
    // A row without a tint has the computed background 'rgba(0, 0, 0, 0)', so the rows left are
    // the highlighted ones.
    const tinted = async () =>
      sheet.locator('[data-testid^="translation-row-"]').evaluateAll((rows) =>
        rows.filter((row) => getComputedStyle(row).backgroundColor !== 'rgba(0, 0, 0, 0)').map((row) => row.getAttribute('data-testid')),
      );
    // Rewrites the status line as a row's test id: '▶ Al-Baqarah : 2' becomes
    // 'translation-row-2:2'.
    const recited = async () => ((await status(page).textContent()) ?? '').replace(/^(…|▶) Al-Baqarah : /, 'translation-row-2:');
    // Row and status are read one after the other while playback moves, so a mismatch at an ayah
    // change is tried again. Exactly one row may be tinted.
    await eventually(async () => (await tinted()).length === 1 && (await tinted())[0] === (await recited()), true);
    await pageBar(page).getByText('Juz 1 · Page 2', { exact: true }).waitFor();
  });
});

describe('the recitation controls in every look', () => {
  it.each(LOOKS)('in the %s mode in language %s', async (mode, language) => {
    // Audio requests are left unanswered, so the recitation cannot advance and change the picture
    // between screenshots.
    await quranControls.addFault({ pattern: '^/audio/', hang: true });
    const page = await onQuranTab('/mushaf-text?page=50', { mode, language });
    await page.getByTestId('glyph-page-50').waitFor();
    // A failed click is ignored, because the pictures that follow do not depend on an ayah having
    // been chosen.
    await (await wordOf(page, 50, '3:1')).click().catch(() => undefined);
    await page.getByTestId('reciter-chip').waitFor();
    await page.screenshot({ path: `test-results/recitation-bar-${mode}-${language}.png` });

    await page.getByTestId('reciter-chip').click();
    await page.getByText('Choose reciter (25)').waitFor();
    // The sheet slides up first.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/recitation-reciters-${mode}-${language}.png` });
    await page.getByTestId('reciter-sheet-close').click();

    await page.getByTestId('mushaf-translation').click();
    await page.getByTestId('translation-sheet').getByText('Page 50 · Saheeh International').waitFor();
    await page.locator('[data-testid^="translation-row-"]').first().waitFor();
    await page.getByTestId('translation-font-larger').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/recitation-translation-${mode}-${language}.png` });
    await quranControls.clearFaults();
  });
});
