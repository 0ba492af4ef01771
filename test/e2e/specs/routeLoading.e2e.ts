/*
 * Checks that a screen's script is fetched when the screen is opened and not before, and what the
 * page shows while that script is pending or has failed. Two of the cases open /metadata.json
 * first, put their request listener or route in place there, and only then navigate to the app, so
 * that its first requests are caught too. The case between them starts signed in from saved
 * storage and reloads.
 */
import type { Page, Route } from 'playwright-core';

import { setUpAppSessions, signedInStorage, STORAGE_KEYS } from '../appSessions';
import { eventually, waitForPath } from '../browser';

const MEMBER = { email: 'aisha@example.com', password: 'password123' };
// The settings screen's route file, fetched as its own chunk.
const SETTINGS_CHUNK = /\/_expo\/static\/js\/web\/settings-[0-9a-f]+\.js$/;

const sessions = setUpAppSessions();

/** The names of the app's scripts the page asks for from now on, without their content hash. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    // The greedy group runs up to the last hyphen before the hash, so
    // /_expo/static/js/web/__expo-metro-runtime-0a1b.js gives "__expo-metro-runtime".
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) scripts.push(match[1]);
  });
  // The array stays live: the listener keeps pushing after the return, so a case can look again
  // once another screen is open.
  return scripts;
}

async function openSignedIn(path: string): Promise<Page> {
  return sessions.open(path, await signedInStorage(MEMBER.email, MEMBER.password));
}

describe('screens loaded when first opened', () => {
  it('loads only the start-up path and the sign-in screen at first', async () => {
    const page = await sessions.open('/metadata.json', { [STORAGE_KEYS.welcomeFlag]: 'true' });
    const scripts = recordScripts(page);
    await page.goto(page.url().replace('/metadata.json', '/'));
    await waitForPath(page, '/auth/Login');
    await page.getByTestId('login-password').waitFor();
    expect(scripts.sort()).toEqual(['__expo-metro-runtime', 'entry']);

    // Other screens come when they are opened.
    await page.getByTestId('login-sign-up').click();
    await waitForPath(page, '/auth/Register');
    await page.getByTestId('register-name').waitFor();
    expect(scripts).toContain('Register');
  });

  it('opens a later-loaded screen by its path, also after a reload', async () => {
    const page = await openSignedIn('/settings');
    await page.getByTestId('settings-account-email').waitFor();
    await page.reload();
    await waitForPath(page, '/settings');
    await page.getByTestId('settings-account-email').waitFor();
  });

  it('shows the boot spinner while a screen loads, and the error screen whose retry loads it', async () => {
    const held: Route[] = [];
    const page = await sessions.open('/metadata.json');
    // A route that is neither continued nor aborted stays pending, which keeps the spinner up
    // until the case ends the request.
    await page.route(SETTINGS_CHUNK, (route) => held.push(route));
    const storage = await signedInStorage(MEMBER.email, MEMBER.password);
    await page.evaluate((entries) => Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value)), storage);
    await page.goto(page.url().replace('/metadata.json', '/settings'));

    await page.getByTestId('boot-spinner').waitFor();
    await eventually(async () => held.length, 1);
    await held[0].abort('connectionfailed');
    await page.getByTestId('error-screen').waitFor();
    expect(await page.getByTestId('settings-account-email').count()).toBe(0);

    // Lifted before the retry, or the second request would be held like the first and the screen
    // would not load.
    await page.unroute(SETTINGS_CHUNK);
    await page.getByTestId('error-try-again').click();
    await page.getByTestId('settings-account-email').waitFor();
    await waitForPath(page, '/settings');
  });
});
