// `npm run bench:glyph`: how much main-thread work a page turn of the Quran tab costs in the web
// build, between pages already visited, against the 60 Hz frame budget. A script, not a test: it
// prints figures and never fails on them.
//
// Each turn moves the pager as a swipe that comes to rest does (the scroll position is set), and
// lasts until the new page is drawn at rest and the next frame has been painted. The baseline,
// measured in the same run, is a "turn" that moves nothing.
import { signedInStorage } from '../e2e/appSessions';
import { openApp } from '../e2e/browser';
import { quranControls } from '../e2e/quranControls';
import { runBrowserBench } from './browserBench';
import { performanceSession } from './frameWork';
import { measureTurns, reportTurns, turnTo, type PagerIds } from './pageTurns';

const TURNS = 50;
/** The turns go back and forth over these pages; their neighbours are visited first too. */
const PAGES = [10, 11, 12, 13];
const IDS: PagerIds = { pager: 'mushaf-pager', place: 'mushaf-page-bar', cell: 'glyph-page-{page}' };

const turnToPage = (page: Parameters<typeof turnTo>[0], target: number) => turnTo(page, IDS, 604 - target, target);

runBrowserBench(async (browser) => {
  const storage = await signedInStorage('aisha@example.com', 'password123');
  const { page } = await openApp(browser, `/mushaf-text?page=${PAGES[0]}`, { localStorage: storage });
  await page.getByTestId(`glyph-page-${PAGES[0]}`).waitFor({ timeout: 30000 });
  const cdp = await performanceSession(page);

  // Every page a turn can bring into the pager's window is loaded once beforehand.
  for (const target of [PAGES[0] - 1, ...PAGES, PAGES.at(-1)! + 1, ...[...PAGES].reverse()]) await turnToPage(page, target);
  await quranControls.clearRequests();

  const { turns, baseline } = await measureTurns(cdp, PAGES, TURNS, (target) => turnToPage(page, target));
  const requests = (await quranControls.requests()).length;

  console.log(`\nbench:glyph — ${TURNS} turns back and forth over pages ${PAGES.join(', ')}, data and fonts cached`);
  reportTurns(turns, baseline);
  console.log(`  Quran-service requests during the turns: ${requests} (expected 0)`);
});
