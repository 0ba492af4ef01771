import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { appUrl } from './environment';

/** Debian's Chromium from CHROMIUM_PATH or PATH, or null; browsers are never downloaded. */
export function locateChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return null;
}

export function findChromium(): string {
  const found = locateChromium();
  if (!found) throw new Error('Chromium not found: run npm run test:e2e once, or set CHROMIUM_PATH');
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      // The ring tone and recitation start without a click on the page.
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
}

/** A fresh browser profile opened at `path` of the app. */
export async function openApp(
  browser: Browser,
  path = '/',
  options: { localStorage?: Record<string, string>; colorScheme?: 'light' | 'dark' } = {},
): Promise<AppSession> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    colorScheme: options.colorScheme ?? 'light',
    permissions: ['microphone'],
  });
  if (options.localStorage) {
    const entries = options.localStorage;
    await context.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded') === '1') return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, entries);
  }
  const page = await context.newPage();
  await page.goto(`${appUrl}${path}`);
  return { context, page };
}

/** Waits until the app's path is `pathname`. */
export async function waitForPath(page: Page, pathname: string, timeout = 20000): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname, { timeout });
}

/** Reads until the value equals `expected`, then resolves it; fails with the last value read. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<T> {
  const deadline = Date.now() + timeout;
  let last: T = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toEqual(expected);
  return last;
}

/** A #RRGGBB colour as the browser reports it ("rgb(r, g, b)"). */
export function cssColor(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** Reports the tab as hidden or shown; the app follows it as background and foreground. */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  // As text: a function would be sent as this file's transpiled code.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { value: ${visible ? "'visible'" : "'hidden'"}, configurable: true });
    Object.defineProperty(document, 'hidden', { value: ${!visible}, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}
