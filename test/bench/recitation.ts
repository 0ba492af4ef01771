// `npm run bench:recitation`: how long the Quran tab's recitation leaves between one ayah's end and
// the next ayah's sound starting, in the web build, over a 20-ayah chain with the page data cached.
// A script, not a test: it prints figures and never fails on them.
//
// Every audio element of the page reports its "ended" and "playing" times. The baseline, measured
// in the same page afterwards over the same files, is a bare audio element created and played at
// each end.
import type { Page } from 'playwright-core';

import { signedInStorage } from '../e2e/appSessions';
import { openApp } from '../e2e/browser';
import { runBrowserBench } from './browserBench';
import { ms as formatMs } from './frameWork';

const GAPS = 20;
/** Pages 1 to 3 hold 23 ayahs; the pager visits them and their neighbour first, so their data is cached. */
const WARM_PAGES = [2, 3, 4, 3, 2, 1];

// Runs in the page before the app: every audio element records its starts and ends.
const RECORD_AUDIO = `(() => {
  const events = [];
  const Original = window.Audio;
  window.__audioEvents = events;
  window.__BareAudio = Original;
  window.Audio = function (...args) {
    const audio = new Original(...args);
    for (const type of ['playing', 'ended']) audio.addEventListener(type, () => events.push({ type, src: audio.currentSrc || audio.src, t: performance.now() }));
    return audio;
  };
  window.Audio.prototype = Original.prototype;
})();`;

// The baseline: the same files in turn, each a bare element created and played when the last ends.
const BARE_CHAIN = `async (urls) => {
  const gaps = [];
  let endedAt;
  for (const url of urls) {
    const audio = new window.__BareAudio(url);
    await new Promise((resolve, reject) => {
      audio.addEventListener('playing', () => {
        if (endedAt !== undefined) gaps.push(performance.now() - endedAt);
      }, { once: true });
      audio.addEventListener('ended', () => {
        endedAt = performance.now();
        resolve();
      }, { once: true });
      audio.addEventListener('error', () => reject(new Error('bare audio failed: ' + url)), { once: true });
      audio.play().catch(reject);
    });
  }
  return gaps;
}`;

interface AudioEvent {
  type: 'playing' | 'ended';
  src: string;
  t: number;
}

const audioEvents = (page: Page) => page.evaluate(() => (window as unknown as { __audioEvents: AudioEvent[] }).__audioEvents.slice());

async function turnTo(page: Page, target: number): Promise<void> {
  await page.getByTestId('mushaf-pager').evaluate((pager, pageNumber) => {
    pager.scrollLeft = (604 - pageNumber) * pager.clientWidth;
  }, target);
  await page.getByTestId('mushaf-page-bar').getByText(`Page ${target}`, { exact: false }).waitFor();
  await page.getByTestId(`glyph-page-${target}`).waitFor();
}

/** The time from each ayah's end to the next one's start, and the files in the order they started. */
function chainGaps(events: AudioEvent[]): { gaps: number[]; files: string[] } {
  const gaps: number[] = [];
  const files: string[] = [];
  let endedAt: number | undefined;
  for (const event of events) {
    if (event.type === 'ended') endedAt = event.t;
    else {
      files.push(event.src);
      if (endedAt !== undefined) gaps.push(event.t - endedAt);
      endedAt = undefined;
    }
  }
  return { gaps, files };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => formatMs(value, 1);

runBrowserBench(async (browser) => {
  const storage = await signedInStorage('aisha@example.com', 'password123');
  const { page, context } = await openApp(browser, '/mushaf-text?page=1', { localStorage: storage });
  await context.addInitScript(RECORD_AUDIO);
  await page.reload();
  await page.getByTestId('glyph-page-1').waitFor({ timeout: 30000 });
  for (const target of WARM_PAGES) await turnTo(page, target);

  await page.getByTestId('recitation-play').click();
  const deadline = Date.now() + 60000;
  let chain = chainGaps(await audioEvents(page));
  while (chain.gaps.length < GAPS && Date.now() < deadline) {
    await page.waitForTimeout(200);
    chain = chainGaps(await audioEvents(page));
  }
  await page.getByLabel('Pause', { exact: true }).click();
  if (chain.gaps.length < GAPS) throw new Error(`the chain made only ${chain.gaps.length} steps`);
  const appGaps = chain.gaps.slice(0, GAPS);

  const bareGaps = (await page.evaluate(`(${BARE_CHAIN})(${JSON.stringify(chain.files.slice(0, GAPS + 1))})`)) as number[];

  const app = median(appGaps);
  const bare = median(bareGaps);
  console.log(`\nbench:recitation — ${GAPS} steps from one ayah's end to the next one's start (pages 1–3, page data cached)`);
  console.log(`  the Quran tab: median ${ms(app)} (range ${ms(Math.min(...appGaps))}–${ms(Math.max(...appGaps))})`);
  console.log(`  baseline, a bare audio element per file: median ${ms(bare)} (range ${ms(Math.min(...bareGaps))}–${ms(Math.max(...bareGaps))})`);
  console.log(`  ratio: ${(app / bare).toFixed(2)} × baseline (target ≤ 1.2)`);
});
