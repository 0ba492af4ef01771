/*
 * Checks the first-run slides, the stored flag that keeps them from returning, and the colour mode
 * on the slides and the sign-in screen. Each test opens its own page, with whatever storage it
 * needs set beforehand. Colours are read from a title's computed style, and polled where a click
 * has just changed the mode or the screen.
 */
import type { Page } from 'playwright-core';

import { STORAGE_KEYS, persistedRoot, setUpAppSessions } from '../appSessions';
import { eventually, waitForPath } from '../browser';

const WELCOME_FLAG = STORAGE_KEYS.welcomeFlag;
const sessions = setUpAppSessions();

async function welcomeFlag(page: Page): Promise<string | null> {
  // The key is passed in because the callback runs in the browser; the result is null while the
  // flag has never been stored.
  return page.evaluate((key) => localStorage.getItem(key), WELCOME_FLAG);
}

/** The themed title's text colour tells the mode the screen is drawn in. */
async function titleColour(page: Page, title = 'Welcome Back'): Promise<string> {
  return page.getByText(title).evaluate((element) => getComputedStyle(element).color);
}

describe('welcome slides', () => {
  it('leads through the three slides to sign-in and is not shown again', async () => {
    const page = await sessions.open('/');
    await waitForPath(page, '/welcome');
    await page.getByText('Perfect Your Recitation').waitFor();
    await page.screenshot({ path: 'test-results/welcome-light.png' });
    await page.getByTestId('welcome-next').click();
    await page.getByTestId('welcome-next').click();
    await page.getByText('Connect & Revise Together').waitFor();
    await page.getByTestId('welcome-get-started').click();
    await waitForPath(page, '/auth/Login');
    expect(await welcomeFlag(page)).toBe('true');

    // Loads the root again with the flag now stored; it must lead to sign-in instead of the
    // slides.
    await page.goto(page.url().replace('/auth/Login', '/'));
    await waitForPath(page, '/auth/Login');
  });

  it('skips from the first slide straight to sign-in', async () => {
    const page = await sessions.open('/');
    await page.getByTestId('welcome-skip').click();
    await waitForPath(page, '/auth/Login');
    expect(await welcomeFlag(page)).toBe('true');
  });

  it('keeps the light palette on the slides when the saved mode is dark', async () => {
    const page = await sessions.open('/', {
      [STORAGE_KEYS.persistedStore]: persistedRoot({ theme: { mode: 'dark' } }),
    });
    await waitForPath(page, '/welcome');
    // The light colour is expected here although the stored mode is dark.
    expect(await titleColour(page, 'Perfect Your Recitation')).toBe('rgb(18, 79, 98)');
    await page.screenshot({ path: 'test-results/welcome-dark.png' });

    // The saved mode was dark: the sign-in screen after the slides shows it.
    await page.getByTestId('welcome-skip').click();
    await waitForPath(page, '/auth/Login');
    await eventually(() => titleColour(page), 'rgb(241, 245, 249)');
  });

  it('cycles the colour mode from the header logo, light to dark and back', async () => {
    // The flag is set beforehand so the sign-in screen opens without the slides.
    const page = await sessions.open('/auth/Login', { [WELCOME_FLAG]: 'true' });
    const logo = page.getByTestId('header-decor-logo');
    await logo.waitFor();
    expect(await titleColour(page)).toBe('rgb(31, 41, 55)');
    await page.screenshot({ path: 'test-results/sign-in-light.png' });

    await logo.click();
    await eventually(() => titleColour(page), 'rgb(241, 245, 249)');
    await page.screenshot({ path: 'test-results/sign-in-dark.png' });

    // One click went from light to dark, but the way back takes two, so the cycle has a stop in
    // between, whose colour isn't checked.
    await logo.click();
    await logo.click();
    await eventually(() => titleColour(page), 'rgb(31, 41, 55)');
  });
});
