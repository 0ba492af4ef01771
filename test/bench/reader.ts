// `npm run bench:reader`: the Quran reader's cost in the web build against the Quran-services
// stand-in. A script, not a test: it prints figures and ratios and never fails on them.
//
// 1. Opening: the time from a press of the next-surah button to the first card of the new surah
//    painted, for the longest surah (2, 286 ayahs) against the shortest (108, 3 ayahs), each
//    opened the same way. The list draws only what comes into view, so the ratio should stay
//    within 2×.
// 2. Scrolling: the frame times while the longest surah scrolls from its top to its end, a fixed
//    step a frame, and the main-thread work a frame, against the 60 Hz budget; the baseline is the
//    idle page's, in the same run.
import type { Page } from 'playwright-core';

import { signedInStorage } from '../e2e/appSessions';
import { openApp } from '../e2e/browser';
import { runBrowserBench } from './browserBench';
import { FRAME_BUDGET_MS, measured, ms as formatMs, percentile, performanceSession } from './frameWork';

const OPENINGS = 12;
const SCROLL_STEP_PX = 60;
const IDLE_FRAMES = 120;

// Run in the page as written. Presses the button, then waits on DOM changes (not on each frame)
// for the first card of `surah`, and for the next painted frame.
const OPEN_IN_PAGE = `async ([button, surah]) => {
  const opened = () =>
    [...document.querySelectorAll('[data-testid="reader-ayah-1-translation"], [data-testid="reader-ayah-2-translation"]')]
      .some((card) => card.textContent.startsWith('(' + surah + ':'));
  const start = performance.now();
  await new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('surah ' + surah + ' did not open within 10 s')), 10000);
    const observer = new MutationObserver(() => {
      if (opened()) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    document.querySelector('[data-testid="' + button + '"]').click();
  });
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - start;
}`;

// Scrolls the list a step each frame until its end is in view and the last card drawn, and gives
// the time between frames.
const SCROLL_IN_PAGE = `async ([step, lastAyah]) => {
  const list = [...document.querySelectorAll('[data-testid="reader-list"]')].at(-1);
  list.scrollTop = 0;
  const frames = [];
  let last = performance.now();
  const deadline = last + 60000;
  await new Promise((resolve, reject) => {
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      if (now > deadline) return reject(new Error('the list did not reach its end within 60 s'));
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (atEnd && document.querySelector('[data-testid="reader-ayah-' + lastAyah + '"]')) return resolve();
      list.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return frames.slice(1);
}`;

const IDLE_IN_PAGE = `async (count) => {
  const frames = [];
  let last = performance.now();
  await new Promise((resolve) => {
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      if (frames.length > count) return resolve();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return frames.slice(1);
}`;

function openBy(page: Page, button: string, surah: number): Promise<number> {
  return page.evaluate(`(${OPEN_IN_PAGE})(${JSON.stringify([button, surah])})`);
}

function median(values: number[]): number {
  return percentile(values, 0.5);
}

const ms = (value: number) => formatMs(value, 1);

/** The median opening time of `surah`, reached by its neighbour's next-surah button. */
async function openings(page: Page, surah: number): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < OPENINGS; round += 1) {
    await openBy(page, 'reader-previous-surah', surah - 1);
    times.push(await openBy(page, 'reader-next-surah', surah));
  }
  return times;
}

runBrowserBench(async (browser, stack) => {
  const storage = await signedInStorage('aisha@example.com', 'password123');
  const { page } = await openApp(browser, '/quranReader?surahNumber=2', { localStorage: storage });
  await page.getByTestId('reader-ayah-1').waitFor({ timeout: 30000 });
  // Both surahs and their neighbours once, before anything is measured.
  await openBy(page, 'reader-previous-surah', 1);
  await openBy(page, 'reader-next-surah', 2);

  const long = await openings(page, 2);
  await page.goto(`${stack.appUrl}/quranReader?surahNumber=108`);
  await page.getByTestId('reader-ayah-1').waitFor({ timeout: 30000 });
  const short = await openings(page, 108);
  const ratio = median(long) / median(short);

  await page.goto(`${stack.appUrl}/quranReader?surahNumber=2`);
  await page.getByTestId('reader-ayah-1').waitFor({ timeout: 30000 });
  const cdp = await performanceSession(page);
  const idleRun = await measured(cdp, () => page.evaluate<number[]>(`(${IDLE_IN_PAGE})(${IDLE_FRAMES})`));
  const scrollRun = await measured(cdp, () => page.evaluate<number[]>(`(${SCROLL_IN_PAGE})(${JSON.stringify([SCROLL_STEP_PX, 286])})`));
  const [idle, scroll] = [idleRun.result, scrollRun.result];
  const idleWork = idleRun.workMs / idle.length;
  const scrollWork = scrollRun.workMs / scroll.length;

  console.log(`\nbench:reader — opening by the surah steps, ${OPENINGS} times each`);
  console.log(`  surah 2 (286 ayahs): median ${ms(median(long))}, max ${ms(Math.max(...long))}`);
  console.log(`  surah 108 (3 ayahs): median ${ms(median(short))}, max ${ms(Math.max(...short))}`);
  console.log(`  ratio longest / shortest: ${ratio.toFixed(2)} (target ≤ 2)`);
  console.log(`\n  scrolling surah 2 end to end, ${SCROLL_STEP_PX} px a frame: ${scroll.length} frames`);
  console.log(`  frame time: median ${ms(median(scroll))}, 95th percentile ${ms(percentile(scroll, 0.95))}, max ${ms(Math.max(...scroll))}`);
  console.log(`  main-thread work a frame, on average: ${ms(scrollWork)}`);
  console.log(`  baseline (the idle page): frame time median ${ms(median(idle))}, work a frame ${ms(idleWork)}`);
  console.log(`  frame budget at 60 Hz: ${ms(FRAME_BUDGET_MS)}`);
  console.log(`  ratios: frame time median ${(median(scroll) / FRAME_BUDGET_MS).toFixed(2)} × budget (target ≤ 1), work a frame ${(scrollWork / FRAME_BUDGET_MS).toFixed(2)} × budget`);
});
