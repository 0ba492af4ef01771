import type { Page } from 'playwright-core';

import type { ThemeMode } from '../../src/theme/modes';
import { signedInStorage, type AppSessions } from './appSessions';
import { waitForPath } from './browser';
import { quranControls } from './quranControls';

const MEMBER = { email: 'aisha@example.com', password: 'password123' };
const GLYPH_QUERY = 'words=true&word_fields=code_v1,text_uthmani,line_number,char_type_name';

/** The member signed in on a phone of their own, on the Quran tab, in a saved colour mode and language. */
export async function onQuranTab(
  sessions: AppSessions,
  path = '/mushaf-text',
  { mode = 'light' as ThemeMode, language = 'en' } = {},
): Promise<Page> {
  const page = await sessions.open(path, await signedInStorage(MEMBER.email, MEMBER.password, { mode, language }));
  await waitForPath(page, '/mushaf-text');
  return page;
}

/** The verse service's answer for a page, as the glyph pages ask for it. */
export async function glyphPageVerses(pageNumber: number): Promise<{ verse_key: string; words: Record<string, string>[] }[]> {
  const response = await fetch(`${quranControls.baseUrls.verses}/api/v4/verses/by_page/${pageNumber}?${GLYPH_QUERY}`);
  return ((await response.json()) as { verses: { verse_key: string; words: Record<string, string>[] }[] }).verses;
}

/** Moves the pager as a swipe that ends on `pageNumber` would. */
export async function swipeTo(page: Page, pageNumber: number) {
  await page.getByTestId('mushaf-pager').evaluate((pager, target) => {
    pager.scrollLeft = (604 - target) * pager.clientWidth;
  }, pageNumber);
}
