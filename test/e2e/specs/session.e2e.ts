import type { Page, Request } from 'playwright-core';

import type { RequestLogEntry as LoggedRequest } from '../../standins/backend/state';
import { persistedRoot, setUpAppSessions, STORAGE_KEYS, submitSignIn } from '../appSessions';
import { backendControls } from '../backendControls';
import { eventually, setPageVisible, waitForPath } from '../browser';

const { welcomeFlag: WELCOME_FLAG, token: TOKEN_KEY, persistedStore: PERSIST_KEY } = STORAGE_KEYS;
const MEMBER = { email: 'aisha@example.com', password: 'password123' };

/**
 * Kept in sorted order, because one case compares it directly with the sorted log.
 */
const TICK = ['GET /api/messages/unread-count', 'GET /api/test-requests', 'GET /api/user', 'GET /api/user/matches'];
const TICK_PERIOD_MS = 8000;

const { open } = setUpAppSessions();

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function described(request: LoggedRequest): string {
  return `${request.method} ${request.path}`;
}

async function tickRequests(): Promise<LoggedRequest[]> {
  return (await backendControls.requests()).filter((request) => TICK.includes(described(request)));
}

/** Waits until the log holds at least `count` requests of the refresh tick that `match`. */
async function waitForTickRequests(
  count: number,
  timeout = 20000,
  match: (request: LoggedRequest) => boolean = () => true,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeout;
  // The count is a total over all four paths unless `match` narrows it, so four requests seen do
  // not by themselves prove one of each.
  let seen = (await tickRequests()).filter(match);
  while (seen.length < count && Date.now() < deadline) {
    await sleep(100);
    seen = (await tickRequests()).filter(match);
  }
  expect(seen.length).toBeGreaterThanOrEqual(count);
  return seen;
}

const isUserReload = (request: LoggedRequest) => described(request) === 'GET /api/user';

async function savedSlices(page: Page): Promise<Record<string, unknown> | null> {
  // The key goes in as an argument because the function runs in the page, where this module's
  // constants do not exist.
  const saved = await page.evaluate((key) => localStorage.getItem(key), PERSIST_KEY);
  if (saved === null) return null;
  const record = JSON.parse(saved) as Record<string, string>;
  // Undoes both layers of persistedRoot: {"theme":"{\"mode\":\"dark\"}"} becomes { theme: { mode:
  // 'dark' } }.
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.parse(value)]));
}

describe('start-up path', () => {
  it('shows the welcome path on a fresh start', async () => {
    const page = await open('/');
    await waitForPath(page, '/welcome');
  });

  it('shows the sign-in path once the welcome flag is "true"', async () => {
    const page = await open('/', { [WELCOME_FLAG]: 'true' });
    await waitForPath(page, '/auth/Login');
    await page.getByTestId('login-email').waitFor();
  });
});

describe('a signed-in session', () => {
  it('signs a seeded member in onto the home tab, then reloads four things every tick', async () => {
    const page = await open('/auth/Login', { [WELCOME_FLAG]: 'true' });
    await submitSignIn(page, MEMBER.email, MEMBER.password);
    await waitForPath(page, '/home');
    await page.getByTestId('tab-home').waitFor();

    // Let the tick at mount finish, then watch the log from mid-period over the next tick.
    await waitForTickRequests(4);
    await sleep(2000);
    await backendControls.clearRequests();
    await waitForTickRequests(1, TICK_PERIOD_MS + 2000);
    // Two seconds let the rest of the tick arrive, yet end well before the next one, due about
    // eight seconds after the first request.
    await sleep(2000);
    const log = await backendControls.requests();
    // The whole log is compared, not just the tick's share, so a repeated request or one to
    // another backend path fails the case.
    expect(log.map(described).sort()).toEqual(TICK);
    expect(log.every((request) => request.status === 200)).toBe(true);

    // The log still holds the reload from the tick just checked, so this waits for one more and
    // measures the gap between the two, which must lie between 7 and 9 seconds.
    const reloads = await waitForTickRequests(2, TICK_PERIOD_MS + 2000, isUserReload);
    const gap = Date.parse(reloads[1].time) - Date.parse(reloads[0].time);
    expect(gap).toBeGreaterThan(TICK_PERIOD_MS - 1000);
    expect(gap).toBeLessThan(TICK_PERIOD_MS + 1000);
  });

  it('keeps the session through a reload at once after landing on the home tab', async () => {
    // The save used to trail the first signed-in screen; one try could miss the gap, so three.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const page = await open('/auth/Login', { [WELCOME_FLAG]: 'true' });
      await submitSignIn(page, MEMBER.email, MEMBER.password);
      await waitForPath(page, '/home');
      await page.reload();
      await page.getByTestId('tab-home').waitFor();
      expect(new URL(page.url()).pathname).toBe('/home');
      // Closed here so that this attempt's page sends no more ticks while the next one runs.
      await page.context().close();
    }
  });

  it('keeps one request per path in flight while the backend answers slowly', async () => {
    const page = await open('/auth/Login', { [WELCOME_FLAG]: 'true' });
    await submitSignIn(page, MEMBER.email, MEMBER.password);
    await waitForPath(page, '/home');
    await waitForTickRequests(4);

    // Counted as the page sends them: the browser holds back a second request for an address
    // until the first is answered, so the backend alone would never see two at once.
    const waiting = new Map<string, number>();
    const mostWaiting = new Map<string, number>();
    const sent: string[] = [];
    const tickPath = (request: Request) => {
      const described = `${request.method()} ${new URL(request.url()).pathname}`;
      return TICK.includes(described) ? described : null;
    };
    page.on('request', (request) => {
      const path = tickPath(request);
      if (!path) return;
      sent.push(path);
      waiting.set(path, (waiting.get(path) ?? 0) + 1);
      // Keeps the peak: a second send before the first answer makes the count 2, and the peak
      // stays 2 after the count falls again.
      mostWaiting.set(path, Math.max(mostWaiting.get(path) ?? 0, waiting.get(path)!));
    });
    // Failed requests lower the count as well as finished ones; otherwise an aborted request would
    // make the next one look like a second in flight.
    const answered = (request: Request) => {
      const path = tickPath(request);
      if (path) waiting.set(path, waiting.get(path)! - 1);
    };
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);

    // Answers slower than the tick: a timer tick and two returns to the foreground come meanwhile.
    await backendControls.clearRequests();
    // Nine seconds against a period of eight, so a timer tick falls due while the first answers
    // are still outstanding.
    await backendControls.answerDelay(TICK_PERIOD_MS + 1000);
    for (const visible of [false, true, false, true]) await setPageVisible(page, visible);
    await waitForTickRequests(4, 2 * TICK_PERIOD_MS);
    await backendControls.answerDelay(0);
    // Once answered, the next tick reloads every path again.
    await waitForTickRequests(8, TICK_PERIOD_MS + 3000);

    // A path that was never sent would be missing from the map, so this also proves that each of
    // the four went out.
    expect(Object.fromEntries(mostWaiting)).toEqual(Object.fromEntries(TICK.map((path) => [path, 1])));
    for (const path of TICK) expect(sent.filter((sentPath) => sentPath === path).length).toBeGreaterThanOrEqual(2);
  });

  it('goes back to sign-in once when the token is revoked, keeping only the theme', async () => {
    // Signing in outside the page gives the case the very token the page will use, so that it can
    // revoke it later.
    const { token, user } = await backendControls.signIn(MEMBER.email, MEMBER.password);
    const page = await open('/home', {
      [WELCOME_FLAG]: 'true',
      [TOKEN_KEY]: token,
      [PERSIST_KEY]: persistedRoot({
        auth: { loggedIn: token, token },
        user: { data: user, matches: [], testRequests: { incoming: [], outgoing: [] } },
        theme: { mode: 'dark' },
      }),
    });
    await waitForPath(page, '/home');
    await page.getByTestId('tab-requests').waitFor();
    await waitForTickRequests(4);

    await backendControls.revokeToken({ token });
    // Nothing is expected to happen until a tick is refused, so the wait covers a full period and
    // five seconds more.
    await waitForPath(page, '/auth/Login', TICK_PERIOD_MS + 5000);
    await page.getByTestId('login-email').waitFor();

    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
    // Polled because the save may come after the path change. The poll compares JSON text, so with
    // the keys in another order it would run to its timeout before toEqual accepted the value.
    const saved = await eventually(
      async () => {
        const slices = await savedSlices(page);
        return { auth: slices?.auth, data: (slices?.user as { data?: unknown } | undefined)?.data };
      },
      { auth: { loggedIn: false, token: null }, data: {} },
    );
    expect(saved.data).toEqual({});
    expect((await savedSlices(page))?.theme).toEqual({ mode: 'dark' });

    // One rejected tick ends the session; nothing goes out with the old token afterwards.
    const rejected = (await backendControls.requests()).filter((request) => request.status === 401);
    expect(rejected.length).toBeGreaterThan(0);
    // At most one refusal for each path of a single tick; fewer is fine, since the session may end
    // before all four are answered.
    expect(rejected.length).toBeLessThanOrEqual(4);
    // Longer than one period, so a refresh timer still running with the old token would add to the
    // count.
    await sleep(TICK_PERIOD_MS + 1000);
    expect((await backendControls.requests()).filter((request) => request.status === 401)).toHaveLength(
      rejected.length,
    );
    expect(new URL(page.url()).pathname).toBe('/auth/Login');
  });
});
