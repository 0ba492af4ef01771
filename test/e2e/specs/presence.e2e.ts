import type { Page } from 'playwright-core';

import { setUpAppSessions, signedInStorage } from '../appSessions';
import { backendControls } from '../backendControls';
import { eventually, setPageVisible, waitForPath } from '../browser';
import { appUrl } from '../environment';

// Hamza starts "busy" on the stand-in; the app replaces that with its own presence.
const EMAIL = 'hamza@example.com';

const sessions = setUpAppSessions();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Scripts for the page go as text: functions would be sent as this file's transpiled code,
// which may lean on helpers that exist only here.

/** Writes a signed-in start into the page's storage: the session token and the saved store. */
async function seedSignedIn(page: Page): Promise<void> {
  const entries = await signedInStorage(EMAIL, 'password123');
  const script = Object.entries(entries)
    .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
    .join('\n');
  await page.evaluate(script);
}

async function postedStatuses(): Promise<string[]> {
  const presence = (await backendControls.presence(EMAIL)) as { history: { status: string }[] };
  return presence.history.map((entry) => entry.status);
}

describe('presence', () => {
  it('posts "away" two minutes after the page is hidden, and "online" when it shows again', async () => {
    // A file of the site that runs no app code, so nothing overwrites the seeded storage.
    const page = await sessions.open('/metadata.json');
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await seedSignedIn(page);
    // Fake timers from the next load on, so minutes can pass at once.
    await page.clock.install();
    await page.goto(`${appUrl}/home`);
    await waitForPath(page, '/home');
    await eventually(postedStatuses, ['online']);

    await setPageVisible(page, false);
    await page.clock.fastForward(119_000);
    await pause(500);
    expect(await postedStatuses()).toEqual(['online']);
    await page.clock.fastForward(1_000);
    await eventually(postedStatuses, ['online', 'away']);

    await setPageVisible(page, true);
    await eventually(postedStatuses, ['online', 'away', 'online']);

    // The offline timer of that absence was dropped.
    await page.clock.fastForward(600_000);
    await pause(500);
    expect(await postedStatuses()).toEqual(['online', 'away', 'online']);
    // The browser has no push delivery; the frame's notification steps still run cleanly.
    expect(pageErrors).toEqual([]);
  });
});
