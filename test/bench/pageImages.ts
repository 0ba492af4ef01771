// `npm run bench:page-images`: how much main-thread work a page turn of the page-image mushaf costs
// in the web build, between page images already shown, in portrait and in landscape, against the
// 60 Hz frame budget. A script, not a test: it prints figures and never fails on them.
//
// Each turn moves the pager as a swipe that comes to rest does (the scroll position is set), and
// lasts until the new page's image is drawn at rest and the next frame has been painted. The
// baseline, measured in the same run, is a "turn" that moves nothing.
import type { CDPSession, Page } from 'playwright-core';

import { signedInStorage } from '../e2e/appSessions';
import { openApp } from '../e2e/browser';
import { quranControls } from '../e2e/quranControls';
import { runBrowserBench } from './browserBench';
import { performanceSession } from './frameWork';
import { measureTurns, reportTurns, turnTo, type PagerIds } from './pageTurns';

const TURNS = 50;
const IDS: PagerIds = { pager: 'page-image-pager', place: 'page-image-place', cell: 'page-image-{page}' };

interface Orientation {
  name: string;
  viewport: { width: number; height: number };
  /** The pages the turns go back and forth over: in landscape the odd page of each spread. */
  pages: number[];
  itemOf: (page: number) => number;
}

const ORIENTATIONS: Orientation[] = [
  { name: 'portrait', viewport: { width: 412, height: 860 }, pages: [50, 51, 52, 53], itemOf: (page) => 604 - page },
  { name: 'landscape', viewport: { width: 860, height: 412 }, pages: [53, 55, 57, 59], itemOf: (page) => 301 - Math.floor((page - 1) / 2) },
];

async function benchOrientation(page: Page, cdp: CDPSession, orientation: Orientation): Promise<void> {
  const { pages, itemOf } = orientation;
  await page.setViewportSize(orientation.viewport);
  // The pager is put back on its page after a rotation; the turns start once it stands there.
  await page.waitForTimeout(1000);
  const turn = (target: number) => turnTo(page, IDS, itemOf(target), target);
  const step = orientation.name === 'landscape' ? 2 : 1;
  // Every page a turn can bring into the pager's window is shown once beforehand. A turn to the
  // item already shown moves nothing, so one to the page current after the rotation is left out.
  const place = await page.getByTestId(IDS.place).textContent();
  let current = Number(place?.split('Page ')[1]);
  for (const target of [pages[0] - step, ...pages, pages.at(-1)! + step, ...[...pages].reverse()]) {
    if (itemOf(target) === itemOf(current)) continue;
    await turn(target);
    current = target;
  }
  await quranControls.clearRequests();

  const { turns, baseline } = await measureTurns(cdp, pages, TURNS, turn);
  const images = (await quranControls.requests()).filter((request) => request.path.startsWith('/images/')).length;

  console.log(`\nbench:page-images, ${orientation.name} — ${TURNS} turns back and forth over pages ${pages.join(', ')}, images shown before`);
  reportTurns(turns, baseline);
  console.log(`  page-image requests during the turns: ${images}`);
}

runBrowserBench(async (browser) => {
  const storage = await signedInStorage('aisha@example.com', 'password123');
  // Ali Imran begins on page 50; a swipe turns one item at a time from there.
  const { page } = await openApp(browser, '/mushaf?surahNumber=3', { localStorage: storage });
  await page.getByTestId('page-image-50').waitFor({ timeout: 30000 });
  const cdp = await performanceSession(page);
  for (const orientation of ORIENTATIONS) await benchOrientation(page, cdp, orientation);
});
