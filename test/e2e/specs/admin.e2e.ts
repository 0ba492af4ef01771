/*
 * Checks the admin hub and the audit log for an administrator, an owner and a member without
 * access. Pages are opened either through the home screen or with a prepared device storage, which
 * lets a test choose the start path, colour mode and language. What the screen shows is then
 * compared with the backend's request log, so a lock view is tested together with the requests
 * behind it. The last tests depend on the app's periodic refresh, and their waits are built on the
 * tick period.
 */
import type { Page } from 'playwright-core';

import { persistedRoot, setUpAppSessions, signedInOnHome, STORAGE_KEYS } from '../appSessions';
import { backendControls } from '../backendControls';
import { eventually, waitForPath } from '../browser';

const PASSWORD = 'password123';
const ADMIN = 'admin@example.com';
const OWNER = 'owner@halvoritan.app';
const MEMBER = 'aisha@example.com';
/**
 * The waits for the app's refresh add a margin to this, 1000 or 3000 ms, so a tick that falls just
 * after the wait begins still fits in.
 */
const TICK_PERIOD_MS = 8000;

const sessions = setUpAppSessions();

async function text(page: Page, testID: string): Promise<string> {
  // first() keeps the lookup from failing when the id occurs more than once in the document.
  return (await page.getByTestId(testID).first().textContent()) ?? '';
}

async function figures(page: Page): Promise<Record<string, string>> {
  const keys = ['users_total', 'users_active', 'users_inactive', 'online_now', 'tests_total', 'tests_pending'];
  // The six figures are read at the same time, but Promise.all keeps the order of `keys`, so the
  // index below pairs each value with its own key.
  const values = await Promise.all(keys.map((key) => text(page, `admin-stat-${key}-value`)));
  return Object.fromEntries(keys.map((key, index) => [key, values[index]]));
}

/** The logged admin requests, as method, path and status; the browser's CORS checks left out. */
async function adminRequests(): Promise<string[]> {
  // The log keeps growing until it is cleared, so a result covers what any open page has sent
  // since then.
  return (await backendControls.requests())
    .filter((request) => request.path.startsWith('/api/admin/') && request.method !== 'OPTIONS')
    .map((request) => `${request.method} ${request.path} ${request.status}`);
}

async function openHub(page: Page): Promise<void> {
  await page.getByTestId('tab-admin').click();
  await waitForPath(page, '/admin');
  // The tab and the path alone don't show access, since a member without rights can stand on
  // /admin too; the hub's content does.
  await page.getByTestId('admin-hub-content').waitFor();
}

/** A signed-in phone of `email` opened at `path`, in a theme mode and language of its own. */
async function openSignedIn(email: string, path: string, mode = 'light', language = 'en'): Promise<Page> {
  const { token, user } = await backendControls.signIn(email, PASSWORD);
  // The token goes into storage twice, under its own key and inside the saved store, so that the
  // app starts signed in without passing the sign-in form.
  return sessions.open(path, {
    [STORAGE_KEYS.welcomeFlag]: 'true',
    [STORAGE_KEYS.token]: token,
    'halvoritan::language': language,
    [STORAGE_KEYS.persistedStore]: persistedRoot({
      auth: { loggedIn: token, token },
      user: { data: user, matches: [], testRequests: { incoming: [], outgoing: [] } },
      theme: { mode },
    }),
  });
}

describe('the admin area of an administrator', () => {
  it('shows the Admin tab, the figures and the recent events, and opens the audit log from both controls', async () => {
    const page = await signedInOnHome(sessions, ADMIN, PASSWORD);
    await openHub(page);

    // Only the online count is matched by pattern, as it depends on who is active at that moment.
    // The user figures also fit together: 7 active and 1 inactive make 8.
    expect(await figures(page)).toEqual({
      users_total: '8',
      users_active: '7',
      users_inactive: '1',
      online_now: expect.stringMatching(/^\d+$/),
      tests_total: '13',
      tests_pending: '3',
    });
    const rows = page.getByTestId('admin-activity-row');
    expect(await rows.count()).toBe(12);
    // The newest first: this very sign-in.
    expect(await rows.first().innerText()).toMatch(/Omar Haddad\s+Signed in\s+now/);
    await page.getByText('Recent activity').waitFor();

    await page.getByTestId('admin-nav-logs').click();
    await waitForPath(page, '/admin-logs');
    await page.getByText('Last 50 events').waitFor();
    const cards = page.getByTestId('audit-card');
    await cards.first().waitFor();
    expect(await cards.first().innerText()).toContain('Omar Haddad (admin@example.com)');
    // The log shows the raw event type, where the hub words the same event as "Signed in".
    expect(await cards.first().getByTestId('audit-event-type').innerText()).toBe('login');

    // last() takes the back control that comes latest in the document, in case a screen underneath
    // has one as well.
    await page.getByTestId('page-title-back').last().click();
    await waitForPath(page, '/admin');
    await page.getByTestId('admin-view-all').click();
    await waitForPath(page, '/admin-logs');
    await page.getByTestId('audit-card').first().waitFor();
    // arrayContaining lets other or repeated requests pass; what matters is that both loads were
    // sent and answered with 200.
    expect(await adminRequests()).toEqual(
      expect.arrayContaining(['GET /api/admin/stats 200', 'GET /api/admin/audit 200']),
    );
  });

  it('reads an audit answer wrapped in data as well as a bare list', async () => {
    // The wrapping must be on before the app opens, because the hub already loads its events on
    // arrival.
    await backendControls.wrapAuditAnswer(true);
    const page = await signedInOnHome(sessions, ADMIN, PASSWORD);
    await openHub(page);
    expect(await page.getByTestId('admin-activity-row').count()).toBe(12);
    await page.getByTestId('admin-view-all').click();
    await page.getByTestId('audit-card').first().waitFor();
    // This count doesn't wait, so it relies on the first card having been awaited just above.
    expect(await page.getByText('No audit events found').count()).toBe(0);
  });

  it.each(['light', 'dark', 'halvoritan'])('draws the hub and the log in the %s mode', async (mode) => {
    const page = await openSignedIn(ADMIN, '/admin', mode);
    await page.getByTestId('admin-hub-content').waitFor();
    await page.getByTestId('admin-activity-row').first().waitFor();
    // The pictures aren't compared with anything; the waits before them are what can fail this
    // test.
    await page.screenshot({ path: `test-results/admin-hub-${mode}.png` });
    await page.getByTestId('admin-activity-row').last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/admin-hub-${mode}-activity.png` });
    await page.getByTestId('admin-nav-logs').click();
    await page.getByTestId('audit-card').first().waitFor();
    await page.screenshot({ path: `test-results/admin-logs-${mode}.png` });
  });

  it('keeps the admin texts English and the layout left to right in Arabic', async () => {
    // The saved language is Arabic, yet the waits below look for English wording and would time
    // out on translated text.
    const page = await openSignedIn(ADMIN, '/admin', 'light', 'ar');
    await page.getByTestId('admin-hub-content').waitFor();
    await page.getByText('Recent activity').waitFor();
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('ltr');
    await page.screenshot({ path: 'test-results/admin-hub-arabic.png' });
    await page.getByTestId('admin-view-all').click();
    await page.getByText('Last 50 events').waitFor();
    await page.getByTestId('audit-card').first().waitFor();
    await page.screenshot({ path: 'test-results/admin-logs-arabic.png' });
  });
});

describe('the admin area of an owner', () => {
  it('shows the Admin tab and the hub to an owner by the owner list', async () => {
    const page = await signedInOnHome(sessions, OWNER, PASSWORD);
    await openHub(page);
    expect((await figures(page)).users_total).toBe('8');
  });
});

describe('the admin area of a member without access', () => {
  it('shows the lock views, and the refused admin requests never sign the member out', async () => {
    const page = await openSignedIn(MEMBER, '/admin');
    await page.getByText("You don't have access to this area.").waitFor();
    expect(await page.getByTestId('tab-admin').count()).toBe(0);
    // The two requests may be answered in either order, hence the sort. The exact list also shows
    // that each was sent once and refused with 403.
    await eventually(async () => (await adminRequests()).sort(), ['GET /api/admin/audit 403', 'GET /api/admin/stats 403']);

    // A whole refresh tick later the member is still signed in.
    await page.waitForTimeout(TICK_PERIOD_MS + 1000);
    expect(new URL(page.url()).pathname).toBe('/admin');
    expect(await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEYS.token)).not.toBeNull();
    // A 403 means signed in but not allowed. A 401 anywhere in the log would mean that a token had
    // been turned down.
    expect((await backendControls.requests()).some((request) => request.status === 401)).toBe(false);

    // The hub's two refused requests are still in the log and would spoil the empty list expected
    // below.
    await backendControls.clearRequests();
    const log = await openSignedIn(MEMBER, '/admin-logs');
    await log.getByText('Access denied').waitFor();
    await log.getByText('This screen is only available to administrators.').waitFor();
    // The absence of a request can't be waited for, so a late one gets a second to turn up before
    // the log is read.
    await log.waitForTimeout(1000);
    expect(await adminRequests()).toEqual([]);
    await log.screenshot({ path: 'test-results/admin-logs-denied.png' });
  });

  it('brings the Admin tab within one refresh tick of a grant, and the open hub shows what its refused load left', async () => {
    // The hub is opened before the grant on purpose, so that its one load is refused and leaves no
    // figures behind.
    const page = await openSignedIn(MEMBER, '/admin');
    await page.getByText("You don't have access to this area.").waitFor();
    await page.screenshot({ path: 'test-results/admin-hub-locked.png' });

    await backendControls.setAdmin(MEMBER, true);
    // The tab has to appear without a reload or a click, within 8000 + 3000 = 11000 ms.
    await page.getByTestId('tab-admin').waitFor({ timeout: TICK_PERIOD_MS + 3000 });
    await page.getByTestId('admin-hub-content').waitFor();
    // The grant unlocks the view but doesn't repeat the refused load, so the six figures stand as
    // dashes.
    expect(Object.values(await figures(page))).toEqual(['—', '—', '—', '—', '—', '—']);
    await page.getByText('No activity yet.').waitFor();

    // The next focus loads what the right now allows.
    await page.getByTestId('tab-home').click();
    await waitForPath(page, '/home');
    await openHub(page);
    // The hub's content may be on screen before the new answer arrives, so the figure is polled
    // until the dash turns into 8.
    await eventually(async () => (await figures(page)).users_total, '8');
  });
});
