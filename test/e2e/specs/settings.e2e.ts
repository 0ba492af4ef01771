/*
 * Drives the theme and language choices and two ways of signing out through a browser page,
 * checking the outcome on the page or in the backend's request log and presence record. Each test
 * starts from a fresh sign-in, walks to its screen through the account tab and waits for the URL
 * path before touching the next control. The sign-out tests clear the request log once they reach
 * their screen, so the order they check afterwards is not mixed with sign-in traffic.
 */
import type { Page } from 'playwright-core';

import { Colors } from '../../../src/theme/colors';
import { signedInOnHome, setUpAppSessions } from '../appSessions';
import { backendControls } from '../backendControls';
import { cssColor, waitForPath } from '../browser';

const MEMBER = { email: 'aisha@example.com', password: 'password123' };

const sessions = setUpAppSessions();

/** A fresh browser with the seeded member signed in through the sign-in screen, on the home tab. */
function signedIn(): Promise<Page> {
  return signedInOnHome(sessions, MEMBER.email, MEMBER.password);
}

async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('tab-account').click();
  await waitForPath(page, '/account');
}

async function openSettings(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.getByTestId('account-settings').click();
  await waitForPath(page, '/settings');
}

/** Waits until the title pill of the screen on show is drawn in `hex`. */
async function waitForTitlePill(page: Page, hex: string): Promise<void> {
  // The callback runs inside the browser and can't close over `hex`, so the colour goes in as an
  // argument. Computed colours read as rgb() text, so a raw hex string would never match.
  // Invisible pills are skipped, so a hidden one in the right colour can't end the wait early.
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[data-testid="page-title-pill"]'))
        .filter((pill) => pill.checkVisibility())
        .some((pill) => getComputedStyle(pill).backgroundColor === expected),
    cssColor(hex),
  );
}

/**
 * Reads the attribute once, without waiting for its value to change, so callers first wait for a
 * sign that the choice took effect. A missing attribute counts as not selected.
 */
async function isSelected(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-selected')) === 'true';
}

/** The path of every logged request, in order. */
async function requestPaths(): Promise<string[]> {
  const requests = await backendControls.requests();
  // Keeping the method in the text sets a CORS preflight (OPTIONS) apart from the POST it
  // precedes.
  return requests.map((request) => `${request.method} ${request.path}`);
}

describe('settings', () => {
  it('keeps the chosen theme and language after the app restarts', async () => {
    const page = await signedIn();
    await openSettings(page);
    // Proves the light starting point, so the later wait for dark shows a real change.
    await waitForTitlePill(page, Colors.light.primary);

    await page.getByTestId('settings-theme-dark').click();
    await waitForTitlePill(page, Colors.dark.primary);
    expect(await isSelected(page, 'settings-theme-dark')).toBe(true);

    await page.getByTestId('settings-language-ar').click();
    const restart = page.getByRole('alertdialog').filter({ hasText: 'إعادة التشغيل مطلوبة' });
    await restart.waitFor();
    // Restarting is a page reload in the browser build.
    await Promise.all([page.waitForEvent('load'), restart.getByRole('button', { name: 'إعادة تشغيل' }).click()]);

    await waitForPath(page, '/settings');
    await page.getByTestId('settings-language-ar').waitFor();
    // After the reload the option can be on the page before it is marked selected, so the
    // attribute is polled.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="settings-language-ar"]')?.getAttribute('aria-selected') === 'true',
    );
    expect(await isSelected(page, 'settings-theme-dark')).toBe(true);
    await waitForTitlePill(page, Colors.dark.primary);
    // The settings texts stay English; the rest of the app reads Arabic.
    await page.getByText('APPEARANCE').waitFor();
    // Opened afresh, settings has no screen beneath it: back leads home.
    await page.getByTestId('page-title-back').click();
    await waitForPath(page, '/home');
    await openAccountTab(page);
    await page.getByText('ملفي الشخصي').waitFor();
  });

  it('signs out from the account tab after posting "offline"', async () => {
    const page = await signedIn();
    await openAccountTab(page);
    await backendControls.clearRequests();

    await page.getByTestId('account-sign-out').click();
    await page.getByTestId('account-sign-out-confirm').click();
    await waitForPath(page, '/auth/Login');

    const paths = await requestPaths();
    // indexOf gives -1 for an absent request, which would pass the less-than check below, so
    // presence is asserted first. A missing logout also gives -1 and fails that check.
    expect(paths.indexOf('POST /api/user/update-status')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('POST /api/user/update-status')).toBeLessThan(paths.indexOf('POST /api/logout'));
    expect(((await backendControls.presence(MEMBER.email)) as { status: string }).status).toBe('offline');
  });

  it('signs out from settings after posting "offline"', async () => {
    const page = await signedIn();
    await openSettings(page);
    await backendControls.clearRequests();

    await page.getByTestId('settings-sign-out').click();
    const confirm = page.getByRole('alertdialog').filter({ hasText: 'Are you sure you want to log out?' });
    await confirm.waitFor();
    await confirm.getByRole('button', { name: 'Log Out' }).click();
    await waitForPath(page, '/auth/Login');

    const paths = await requestPaths();
    expect(paths.indexOf('POST /api/user/update-status')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('POST /api/user/update-status')).toBeLessThan(paths.indexOf('POST /api/logout'));
    expect(((await backendControls.presence(MEMBER.email)) as { status: string }).status).toBe('offline');
  });
});
