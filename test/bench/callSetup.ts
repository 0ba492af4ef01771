// `npm run bench:call`: how long the app takes to set up a call, against a bare peer-to-peer call
// over the same signalling server. Each run is timed inside the pages: the app's from the tap on
// "Call now" until both pages show the connected pill (the callee answering in its window as soon
// as it shows), the bare one from the call until both sides hold the other's stream. It prints the
// medians of 5 calls of each after a warm-up, and their ratio. A measurement, not a test: it never
// fails on the figures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { signedInStorage } from '../e2e/appSessions';
import { backendControls } from '../e2e/backendControls';
import { openApp, waitForPath } from '../e2e/browser';
import { appUrl, E2E_SIGNALLING_PORT } from '../e2e/environment';
import { STAND_IN_TOKEN_PREFIX } from '../standins/signalling';
import { runBrowserBench } from './browserBench';

const root = join(__dirname, '..', '..');
const CALLS = 5;
const CONNECTED_PILL = /^\d{2,}:\d{2}$/;
// What the stand-in build's settings give the app: STUN on this machine, no TURN credentials.
const ICE_SERVERS = [{ urls: 'stun:127.0.0.1:19302' }, { urls: 'stun:127.0.0.1:3478' }];
const PEERJS_BUNDLE = join(root, 'node_modules', 'peerjs', 'dist', 'peerjs.min.js');

/** Times noted in a page (ms since the epoch; every page runs on this machine's clock). */
interface PageMarks {
  tapAt?: number;
  windowAt?: number;
  answerAt?: number;
  connectedAt?: number;
}

declare global {
  interface Window {
    __marks?: PageMarks;
    /** The bare callee's stream arrival. */
    __connectedAt?: number;
    __bench?: { call(target: string): Promise<{ startedAt: number; connectedAt: number }>; hangUp(): void };
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** tsx names the functions it compiles through a helper of its own, which pages lack. */
async function lendNameHelper(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name = (target) => target');
}

/** Notes in the page the taps on "Call now" and "Answer", and when the window and the connected pill first show. */
async function watchCallInPage(page: Page): Promise<void> {
  await lendNameHelper(page);
  await page.evaluate((pill: string) => {
    const connectedPill = new RegExp(pill);
    const marks: PageMarks = {};
    window.__marks = marks;
    const tapped = (event: Event, testID: string) =>
      event.target instanceof Element && event.target.closest(`[data-testid="${testID}"]`) !== null;
    document.addEventListener(
      'click',
      (event) => {
        if (tapped(event, 'call-now-3')) marks.tapAt ??= Date.now();
        if (tapped(event, 'incoming-call-answer')) marks.answerAt ??= Date.now();
      },
      true,
    );
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="incoming-call"]')) marks.windowAt ??= Date.now();
      const text = document.querySelector('[data-testid="call-status"]')?.textContent ?? '';
      if (connectedPill.test(text)) marks.connectedAt ??= Date.now();
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, CONNECTED_PILL.source);
}

async function registeredPeers(): Promise<string[]> {
  const response = await fetch(`http://127.0.0.1:${E2E_SIGNALLING_PORT}/peerjs/peers`);
  return (await response.json()) as string[];
}

async function until(check: () => Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`bench: timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

interface AppCallTimes {
  /** From the tap on "Call now" until both pages show the connected pill. */
  total: number;
  /** Of which the callee's window was on show before the harness tapped "Answer". */
  answering: number;
}

/** One call in the app: Aisha taps "Call now" on her ready request, Yusuf answers in the window. */
async function appCall(browser: Browser): Promise<AppCallTimes> {
  await backendControls.reset();
  const open = async (email: string, path: string) => {
    const session = await openApp(browser, path, { localStorage: await signedInStorage(email, 'password123') });
    await waitForPath(session.page, path);
    return session;
  };
  const aisha = await open('aisha@example.com', '/requests');
  const yusuf = await open('yusuf@example.com', '/home');
  try {
    await until(async () => (await registeredPeers()).length === 2, 20_000, 'both members to register');
    await aisha.page.getByTestId('call-now-3').waitFor();
    await Promise.all([watchCallInPage(aisha.page), watchCallInPage(yusuf.page)]);
    const answered = yusuf.page.getByTestId('incoming-call-answer').click({ timeout: 30_000 });
    await aisha.page.getByTestId('call-now-3').click();
    await answered;
    const marks = (page: Page) => page.evaluate(() => window.__marks ?? {});
    await until(
      async () => (await marks(aisha.page)).connectedAt !== undefined && (await marks(yusuf.page)).connectedAt !== undefined,
      30_000,
      'the app call to connect',
    );
    const [caller, callee] = [await marks(aisha.page), await marks(yusuf.page)];
    return {
      total: Math.max(caller.connectedAt!, callee.connectedAt!) - caller.tapAt!,
      answering: callee.answerAt! - callee.windowAt!,
    };
  } finally {
    await Promise.all([aisha.context.close(), yusuf.context.close()]);
  }
}

/** Two blank pages on the app's origin, each a bare peerjs client registered with the server. */
async function barePeers(browser: Browser) {
  const bundle = readFileSync(PEERJS_BUNDLE, 'utf8');
  const open = async (peerId: string) => {
    const context = await browser.newContext({ permissions: ['microphone'] });
    const page = await context.newPage();
    // The app's own page with its scripts kept out: a page made up by the test may not reach local hosts.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(`${appUrl}/blank`);
    await page.addScriptTag({ content: bundle });
    await lendNameHelper(page);
    await page.evaluate(
      async ({ id, token, port, iceServers }) => {
        const { Peer } = (window as unknown as { peerjs: { Peer: new (id: string, options: object) => PeerLike } }).peerjs;
        interface MediaCallLike {
          answer(stream: MediaStream): void;
          close(): void;
          on(event: 'stream', listener: () => void): void;
        }
        interface PeerLike {
          on(event: 'open', listener: () => void): void;
          on(event: 'call', listener: (call: MediaCallLike) => void): void;
          call(target: string, stream: MediaStream): MediaCallLike;
        }
        const peer = new Peer(id, {
          host: '127.0.0.1',
          port,
          path: '/',
          secure: false,
          token,
          debug: 0,
          config: { iceServers, iceCandidatePoolSize: 2, sdpSemantics: 'unified-plan' },
        });
        let current: MediaCallLike | null = null;
        const microphone = () => navigator.mediaDevices.getUserMedia({ audio: true, video: false });
        peer.on('call', (offer) => {
          current = offer;
          offer.on('stream', () => (window.__connectedAt = Date.now()));
          void microphone().then((stream) => offer.answer(stream));
        });
        window.__bench = {
          async call(target) {
            const startedAt = Date.now();
            const outgoing = peer.call(target, await microphone());
            current = outgoing;
            return new Promise((resolve) => outgoing.on('stream', () => resolve({ startedAt, connectedAt: Date.now() })));
          },
          hangUp() {
            current?.close();
            current = null;
            window.__connectedAt = undefined;
          },
        };
        await new Promise<void>((resolve) => peer.on('open', () => resolve()));
      },
      { id: peerId, token: `${STAND_IN_TOKEN_PREFIX}${peerId}`, port: E2E_SIGNALLING_PORT, iceServers: ICE_SERVERS },
    );
    return { context, page };
  };
  return Promise.all([open('bench-caller-1'), open('bench-callee-2')]);
}

async function bareCall(caller: Page, callee: Page): Promise<number> {
  const { startedAt, connectedAt } = await caller.evaluate(() => window.__bench!.call('bench-callee-2'));
  await until(async () => (await callee.evaluate(() => window.__connectedAt ?? null)) !== null, 30_000, 'the bare call to connect');
  const calleeConnectedAt = (await callee.evaluate(() => window.__connectedAt)) ?? connectedAt;
  await Promise.all([caller.evaluate(() => window.__bench!.hangUp()), callee.evaluate(() => window.__bench!.hangUp())]);
  return Math.max(connectedAt, calleeConnectedAt) - startedAt;
}

runBrowserBench(async (browser) => {
  const app: AppCallTimes[] = [];
  for (let run = 0; run <= CALLS; run += 1) {
    const times = await appCall(browser);
    if (run > 0) app.push(times);
  }
  const [caller, callee] = await barePeers(browser);
  const bare: number[] = [];
  for (let run = 0; run <= CALLS; run += 1) {
    const ms = await bareCall(caller.page, callee.page);
    if (run > 0) bare.push(ms);
  }
  await Promise.all([caller.context.close(), callee.context.close()]);

  const totals = app.map((times) => times.total);
  const [appMedian, bareMedian] = [median(totals), median(bare)];
  console.log(`call set-up, median of ${CALLS} calls after a warm-up`);
  console.log(`  app, tap on "Call now" to both pages connected: ${appMedian} ms  (${totals.join(', ')})`);
  console.log(`    of which the callee's window waited for the tap on "Answer": ${median(app.map((times) => times.answering))} ms`);
  console.log(`  bare peerjs call to both streams:               ${bareMedian} ms  (${bare.join(', ')})`);
  console.log(`  ratio: ${(appMedian / Math.max(1, bareMedian)).toFixed(2)} (target ≤ 2)`);
});
