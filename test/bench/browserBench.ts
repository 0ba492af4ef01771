// How every browser bench runs: the stand-ins and the export started, one Chromium, both closed at
// the end whatever happened, and the process ended (open peer connections would keep it alive).
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { ensureChromium } from '../e2e/ensureChromium';
import { startStack, type RunningStack } from '../e2e/stack';

export function runBrowserBench(measure: (browser: Browser, stack: RunningStack) => Promise<void>): void {
  const run = async () => {
    ensureChromium();
    const stack = await startStack();
    const browser = await launchBrowser();
    try {
      await measure(browser, stack);
    } finally {
      await browser.close();
      await stack.close();
    }
  };
  run().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
