import type { Page, Route } from 'playwright-core';

import { setUpAppSessions, signedInStorage, STORAGE_KEYS } from '../appSessions';
import { waitForPath } from '../browser';
import { appUrl } from '../environment';

// The refresh tick answered by a broken proxy, a captive portal or a backend bug: the member and
// the screens stay as they were.

const MEMBER = { email: 'aisha@example.com', password: 'password123', name: 'Aisha Rahman' };
const TICK_PATHS = ['/api/user', '/api/test-requests', '/api/messages/unread-count', '/api/user/matches'];

const GARBAGE: [string, string, string][] = [
  ['an HTML page', 'text/html', '<!DOCTYPE html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>'],
  ['a list for the body', 'application/json', JSON.stringify([{ id: 1, name: 'Listed' }])],
  [
    'numbers as text',
    'application/json',
    JSON.stringify({ user: { id: '1', name: 'Text' }, matches: [{ id: '2' }], incoming: [{ id: '3' }], unread_count: '4' }),
  ],
  ['a user without a valid id', 'application/json', JSON.stringify({ user: { id: 'abc', name: 42 } })],
  [
    'null everywhere',
    'application/json',
    JSON.stringify({ user: null, matches: null, incoming: null, outgoing: null, unread_count: null }),
  ],
];

const { open } = setUpAppSessions();

/** Answers every reload of the tick with `body`, keeping the real answer's headers; counts them. */
async function answerTickWith(page: Page, contentType: string, body: string): Promise<{ answered: number }> {
  const seen = { answered: 0 };
  await page.route(
    (url) => TICK_PATHS.includes(url.pathname),
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      seen.answered += 1;
      await route.fulfill({ response, body, headers: { ...response.headers(), 'content-type': contentType } });
    },
  );
  return seen;
}

async function savedMember(page: Page): Promise<unknown> {
  return page.evaluate((key) => {
    const saved = localStorage.getItem(key);
    return saved === null ? null : JSON.parse(JSON.parse(saved).user).data;
  }, STORAGE_KEYS.persistedStore);
}

describe('a refresh tick answered with garbage', () => {
  it.each(GARBAGE)('keeps the member on the account tab after %s', async (name, contentType, body) => {
    const storage = await signedInStorage(MEMBER.email, MEMBER.password);
    // Outside the tab group no tick runs, so the answers are in place before the first one.
    const page = await open('/welcome', storage);
    const tick = await answerTickWith(page, contentType, body);
    const before = JSON.parse(JSON.parse(storage[STORAGE_KEYS.persistedStore]).user).data;

    await page.goto(`${appUrl}/account`);
    await waitForPath(page, '/account');
    const deadline = Date.now() + 15000;
    while (tick.answered < TICK_PATHS.length && Date.now() < deadline) await page.waitForTimeout(100);
    expect(tick.answered).toBeGreaterThanOrEqual(TICK_PATHS.length);
    // Let the answers reach the store and the screen.
    await page.waitForTimeout(1000);

    await expect(page.getByTestId('member-card-name').textContent()).resolves.toBe(MEMBER.name);
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    expect(await savedMember(page)).toEqual(before);
    await page.screenshot({ path: `test-results/garbage-tick-${name.replace(/\W+/g, '-')}.png` });
  });
});
