// npm run bench:start — the app's start-up in the browser against a bare app built from the same
// node_modules (test/bench/bare: one screen with two text inputs and a button), measured side by
// side in one run. Prints figures and ratios; it sets no pass mark and never fails on them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { buildWebExport } from '../standins/buildWeb';
import { serveStaticSite, type StaticSite } from '../standins/webServer';

const root = join(__dirname, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const IDLE_MS = 60_000;
const TARGET_RATIO = 1.3;
const withHeap = process.argv.includes('--heap');
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';

interface Subject {
  name: string;
  dir: string;
  /** 0 takes any free port. */
  port: number;
  env: Record<string, string>;
}

const SUBJECTS: Subject[] = [
  // An empty router root keeps the app's own route folder even if the caller's shell has one set.
  { name: 'app', dir: join(root, 'dist-bench-app'), port: Number(process.env.BENCH_APP_PORT ?? 0), env: { EXPO_ROUTER_APP_ROOT: '' } },
  {
    name: 'bare',
    dir: join(root, 'dist-bench-bare'),
    port: Number(process.env.BENCH_BARE_PORT ?? 0),
    env: { EXPO_ROUTER_APP_ROOT: 'test/bench/bare' },
  },
];

interface Load {
  /** From navigation start to the first visible password field. */
  startMs: number;
  /** Paths of the scripts the page had fetched by then. */
  scripts: string[];
}

// Runs in the page before its own scripts: notes when a password field first becomes visible.
// Kept as text: tsx would wrap a function's inner helpers in its own, which the page lacks.
const WATCH_FOR_PASSWORD_FIELD = `(() => {
  localStorage.setItem('@halvoritan:onboardingDone', 'true');
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  };
  const check = () => {
    if (window.__benchLoad) return;
    const field = document.querySelector('input[type="password"]');
    if (!field || !visible(field)) return;
    const scripts = performance.getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
    window.__benchLoad = { startMs: performance.now(), scripts };
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const everyFrame = () => {
    check();
    if (!window.__benchLoad) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
})();`;

/** A fresh browser profile with the welcome flag set, opened at "/" until the field shows. */
async function openCold(browser: Browser, site: StaticSite): Promise<{ context: BrowserContext; page: Page; load: Load }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(WATCH_FOR_PASSWORD_FIELD);
  const page = await context.newPage();
  await page.goto(`${site.url}/`);
  await page.waitForFunction(() => '__benchLoad' in window, undefined, { timeout: 60_000 });
  const load = await page.evaluate(() => (window as unknown as { __benchLoad: Load }).__benchLoad);
  return { context, page, load };
}

async function loadOnce(browser: Browser, site: StaticSite): Promise<Load> {
  const { context, load } = await openCold(browser, site);
  await context.close();
  return load;
}

/** JS heap in use after `IDLE_MS` on the sign-in screen and a full garbage collection. */
async function idleHeapBytes(browser: Browser, site: StaticSite): Promise<number> {
  const { context, page } = await openCold(browser, site);
  try {
    await page.waitForTimeout(IDLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await context.close();
  }
}

function gzipBytes(dir: string, scripts: string[]): number {
  return [...new Set(scripts)].reduce((sum, path) => {
    const file = join(dir, path);
    return existsSync(file) ? sum + gzipSync(readFileSync(file), { level: 9 }).length : sum;
  }, 0);
}

/** Every script of the export, whether a page loads it or not. */
function allScripts(dir: string): string[] {
  const folder = '/_expo/static/js/web';
  return readdirSync(join(dir, folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${folder}/${name}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function row(label: string, app: string, bare: string, ratio = '', target = ''): string {
  return `${label.padEnd(26)}${app.padStart(14)}${bare.padStart(14)}${ratio.padStart(8)}${target.padStart(9)}`;
}

const ratio = (app: number, bare: number) => (app / bare).toFixed(2);
const target = `≤ ${TARGET_RATIO}`;

async function main(): Promise<void> {
  if (!skipBuild || SUBJECTS.some((subject) => !existsSync(join(subject.dir, 'index.html')))) {
    for (const subject of SUBJECTS) buildWebExport(subject.dir, subject.env);
  }
  const sites = await Promise.all(SUBJECTS.map((subject) => serveStaticSite(subject.dir, subject.port)));
  const browser = await launchBrowser();
  try {
    const loads: Load[][] = SUBJECTS.map(() => []);
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = run % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) loads[index].push(await loadOnce(browser, sites[index]));
    }
    const heaps = withHeap ? await Promise.all(sites.map((site) => idleHeapBytes(browser, site))) : null;

    const figures = SUBJECTS.map((subject, index) => {
      const starts = loads[index].map((load) => load.startMs);
      return {
        total: gzipBytes(subject.dir, allScripts(subject.dir)),
        firstScreen: median(loads[index].map((load) => gzipBytes(subject.dir, load.scripts))),
        median: median(starts),
        min: Math.min(...starts),
        max: Math.max(...starts),
      };
    });
    const [app, bare] = figures;
    console.log(`\nstart-up bench: ${RUNS} cold loads each, alternating, fresh browser profiles, welcome flag set\n`);
    console.log(row('', 'app', 'bare', 'ratio', 'target'));
    console.log(row('first-screen JS, gzip -9', kb(app.firstScreen), kb(bare.firstScreen), ratio(app.firstScreen, bare.firstScreen), target));
    console.log(row('cold start, median', ms(app.median), ms(bare.median), ratio(app.median, bare.median), target));
    console.log(row('cold start, range', `${app.min.toFixed(0)}–${ms(app.max)}`, `${bare.min.toFixed(0)}–${ms(bare.max)}`));
    console.log(row('all JS, gzip -9', kb(app.total), kb(bare.total), ratio(app.total, bare.total)));
    if (heaps) console.log(row('JS heap, 60 s idle, GC', mib(heaps[0]), mib(heaps[1]), ratio(heaps[0], heaps[1])));
    console.log('');
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
