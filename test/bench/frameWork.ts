// Shared measures of the browser benches: the 60 Hz frame budget and the renderer's own counter of
// main-thread work (script, style, layout, paint).
import type { CDPSession, Page } from 'playwright-core';

export const FRAME_BUDGET_MS = 1000 / 60;

/** A session on the page with its performance counters on. */
export async function performanceSession(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return cdp;
}

/** The renderer's main-thread task time so far, in ms. */
export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** The main-thread work of one call of `action`, in ms, and what it gave. */
export async function measured<T>(cdp: CDPSession, action: () => Promise<T>): Promise<{ workMs: number; result: T }> {
  const before = await taskMs(cdp);
  const result = await action();
  return { workMs: (await taskMs(cdp)) - before, result };
}

export function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

/** A duration for the printed figures. */
export const ms = (value: number, digits = 2) => `${value.toFixed(digits)} ms`;
