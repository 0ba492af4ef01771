// What the page-turn benchmarks share: a turn of a mushaf pager in the browser and the main-thread
// work over it.
import type { CDPSession, Page } from 'playwright-core';

import { FRAME_BUDGET_MS, measured, ms, percentile } from './frameWork';

/** The test ids a turn watches: the pager, the text that names the page, and the page's cell. */
export interface PagerIds {
  pager: string;
  place: string;
  /** The cell's test id with `{page}` in place of the page number. */
  cell: string;
}

// Run in the page as written: the script runner's helpers don't exist there. It waits on DOM
// changes rather than polling each frame, which would itself add a frame's work every 16 ms.
const TURN_IN_PAGE = `async ({ ids, item, target }) => {
  const pager = document.querySelector('[data-testid="' + ids.pager + '"]');
  const place = document.querySelector('[data-testid="' + ids.place + '"]');
  const cellId = ids.cell.replace('{page}', String(target));
  // The cell is drawn and nothing in it is still loading.
  const turned = () => {
    if (!place.textContent.endsWith('Page ' + target)) return false;
    const cell = document.querySelector('[data-testid="' + cellId + '"]');
    return cell !== null && cell.querySelector('[data-testid$="-loading"]') === null;
  };
  await new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (turned()) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    pager.scrollLeft = item * pager.clientWidth;
    if (turned()) {
      observer.disconnect();
      resolve();
    }
  });
  // The next painted frame: a task queued from a frame callback runs after that frame is drawn.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}`;

/** Moves the pager to `item` and resolves once `target` is drawn there at rest and a frame has been painted. */
export function turnTo(page: Page, ids: PagerIds, item: number, target: number): Promise<void> {
  return page.evaluate(`(${TURN_IN_PAGE})(${JSON.stringify({ ids, item, target })})`);
}

/** The main-thread work of one call of `action`, in ms. */
async function measure(cdp: CDPSession, action: () => Promise<void>): Promise<number> {
  return (await measured(cdp, action)).workMs;
}

/**
 * `count` turns back and forth over `pages` (1, 2, 3, 4, 3, 2, 1 …), each followed by a baseline
 * "turn" to the page already shown.
 */
export async function measureTurns(
  cdp: CDPSession,
  pages: number[],
  count: number,
  turn: (target: number) => Promise<void>,
): Promise<{ turns: number[]; baseline: number[] }> {
  const route = [...pages, ...pages.slice(1, -1).reverse()];
  const turns: number[] = [];
  const baseline: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const target = route[(index + 1) % route.length];
    turns.push(await measure(cdp, () => turn(target)));
    baseline.push(await measure(cdp, () => turn(target)));
  }
  return { turns, baseline };
}

/** Prints the turns' work against the baseline and the frame budget. */
export function reportTurns(turns: number[], baseline: number[]): void {
  const median = percentile(turns, 0.5);
  const p95 = percentile(turns, 0.95);
  console.log(`  main-thread work per turn: median ${ms(median)}, 95th percentile ${ms(p95)}, max ${ms(Math.max(...turns))}`);
  console.log(`  baseline (a turn that moves nothing): median ${ms(percentile(baseline, 0.5))}`);
  console.log(`  frame budget at 60 Hz: ${ms(FRAME_BUDGET_MS)}`);
  console.log(
    `  ratios: median ${(median / FRAME_BUDGET_MS).toFixed(2)} × budget (target ≤ 1), 95th percentile ${(p95 / FRAME_BUDGET_MS).toFixed(2)} × budget (target ≤ 2)`,
  );
}
