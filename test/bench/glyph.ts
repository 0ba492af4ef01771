// `npm run bench:glyph`: how much main-thread work a page turn of the Quran tab costs in the web
// build, between pages already visited, against the 60 Hz frame budget. A script, not a test: it
// prints figures and never fails on them.
//
// Each turn moves the pager as a swipe that comes to rest does (the scroll position is set), and
// lasts until the new page is drawn at rest and the next frame has been painted. The work is the
// renderer's main-thread task time over the turn (script, style, layout, paint), read from the
// browser's own counters. The baseline, measured in the same run, is a "turn" that moves nothing.
import type { CDPSession, Page } from 'playwright-core';

import { signedInStorage } from '../e2e/appSessions';
import { launchBrowser, openApp } from '../e2e/browser';
import { ensureChromium } from '../e2e/ensureChromium';
import { quranControls } from '../e2e/quranControls';
import { startStack } from '../e2e/stack';
import { FRAME_BUDGET_MS, measured, percentile, performanceSession } from './frameWork';

const TURNS = 50;
/** The turns go back and forth over these pages; their neighbours are visited first too. */
const PAGES = [10, 11, 12, 13];

// Run in the page as written: the script runner's helpers don't exist there. It waits on DOM
// changes rather than polling each frame, which would itself add a frame's work every 16 ms.
const TURN_IN_PAGE = `async (target) => {
  const pager = document.querySelector('[data-testid="mushaf-pager"]');
  const bar = document.querySelector('[data-testid="mushaf-page-bar"]');
  const turned = () =>
    bar.textContent.endsWith('Page ' + target) && document.querySelector('[data-testid="glyph-page-' + target + '"]');
  await new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (turned()) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    pager.scrollLeft = (604 - target) * pager.clientWidth;
    if (turned()) {
      observer.disconnect();
      resolve();
    }
  });
  // The next painted frame: a task queued from a frame callback runs after that frame is drawn.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}`;

/** Moves the pager to `target` and resolves once it is drawn there at rest and a frame has been painted. */
function turnTo(page: Page, target: number): Promise<void> {
  return page.evaluate(`(${TURN_IN_PAGE})(${target})`);
}

/** The main-thread work of one call of `action`, in ms. */
async function measure(cdp: CDPSession, action: () => Promise<void>): Promise<number> {
  return (await measured(cdp, action)).workMs;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main(): Promise<void> {
  ensureChromium();
  const stack = await startStack();
  const browser = await launchBrowser();
  try {
    const storage = await signedInStorage('aisha@example.com', 'password123');
    const { page } = await openApp(browser, `/mushaf-text?page=${PAGES[0]}`, { localStorage: storage });
    await page.getByTestId(`glyph-page-${PAGES[0]}`).waitFor({ timeout: 30000 });
    const cdp = await performanceSession(page);

    // Every page a turn can bring into the pager's window is loaded once beforehand.
    for (const target of [PAGES[0] - 1, ...PAGES, PAGES.at(-1)! + 1, ...[...PAGES].reverse()]) await turnTo(page, target);
    await quranControls.clearRequests();

    const route = [...PAGES, ...PAGES.slice(1, -1).reverse()];
    const turns: number[] = [];
    const baseline: number[] = [];
    for (let turn = 0; turn < TURNS; turn += 1) {
      const target = route[(turn + 1) % route.length];
      turns.push(await measure(cdp, () => turnTo(page, target)));
      baseline.push(await measure(cdp, () => turnTo(page, target)));
    }
    const requests = (await quranControls.requests()).length;

    const median = percentile(turns, 0.5);
    const p95 = percentile(turns, 0.95);
    console.log(`\nbench:glyph — ${TURNS} turns back and forth over pages ${PAGES.join(', ')}, data and fonts cached`);
    console.log(`  main-thread work per turn: median ${ms(median)}, 95th percentile ${ms(p95)}, max ${ms(Math.max(...turns))}`);
    console.log(`  baseline (a turn that moves nothing): median ${ms(percentile(baseline, 0.5))}`);
    console.log(`  frame budget at 60 Hz: ${ms(FRAME_BUDGET_MS)}`);
    console.log(`  ratios: median ${(median / FRAME_BUDGET_MS).toFixed(2)} × budget (target ≤ 1), 95th percentile ${(p95 / FRAME_BUDGET_MS).toFixed(2)} × budget (target ≤ 2)`);
    console.log(`  Quran-service requests during the turns: ${requests} (expected 0)`);
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
