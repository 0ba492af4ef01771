import type { Page, Route } from 'playwright-core';

import { setUpAppSessions, signedInStorage, STORAGE_KEYS, submitSignIn } from '../appSessions';
import { backendControls } from '../backendControls';
import { eventually, waitForPath } from '../browser';

// A request sent with the old token and rejected only after a new sign-in must not end the new
// session: the browser's storage removes the token only while it is still the rejected one.

const MEMBER = { email: 'aisha@example.com', password: 'password123' };

const { open } = setUpAppSessions();

const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORAGE_KEYS.token);

/** Holds the first reload of the member that carries `token`; `reject()` answers it 401. */
async function holdFirstReload(page: Page, token: string) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const state = { held: false, answered: false };
  await page.route(
    (url) => url.pathname === '/api/user',
    async (route: Route) => {
      const request = route.request();
      if (state.held || request.method() !== 'GET' || request.headers().authorization !== `Bearer ${token}`) {
        return route.continue();
      }
      state.held = true;
      // The real answer's headers let the page read the refusal across origins.
      const response = await route.fetch();
      await released;
      await route.fulfill({ response, status: 401, body: JSON.stringify({ message: 'Unauthenticated.' }) });
      state.answered = true;
    },
  );
  return { state, reject: release };
}

describe('a rejection of an old session', () => {
  it('arriving after a new sign-in leaves the member signed in', async () => {
    const storage = await signedInStorage(MEMBER.email, MEMBER.password);
    const oldToken = storage[STORAGE_KEYS.token];
    const page = await open('/welcome', storage);
    const held = await holdFirstReload(page, oldToken);

    await page.goto(page.url().replace('/welcome', '/account'));
    await waitForPath(page, '/account');
    await eventually(async () => held.state.held, true);

    await page.getByTestId('account-sign-out').click();
    await page.getByTestId('account-sign-out-confirm').click();
    await waitForPath(page, '/auth/Login');
    await submitSignIn(page, MEMBER.email, MEMBER.password);
    await waitForPath(page, '/home');
    const newToken = await storedToken(page);
    expect(newToken).not.toBeNull();
    expect(newToken).not.toBe(oldToken);

    held.reject();
    await eventually(async () => held.state.answered, true);
    // Time for the refusal to reach the client and any sign-out to follow it.
    await page.waitForTimeout(1500);

    expect(await storedToken(page)).toBe(newToken);
    expect(new URL(page.url()).pathname).toBe('/home');
    await backendControls.clearRequests();
    const reloads = await eventually(
      async () => (await backendControls.requests()).some((entry) => entry.path === '/api/user' && entry.status === 200),
      true,
      12000,
    );
    expect(reloads).toBe(true);
  });
});
