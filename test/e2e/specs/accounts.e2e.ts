/*
 * Drives the account screens in a real browser: registering, signing out, signing in from a
 * remembered chip, refused answers and the password reset. Each test opens its own page through
 * the shared `open` and moves on by waiting for a path or closing an alert, so a step starts only
 * when the one before has shown its result. Where a test needs a signed-out phone that still
 * remembers its accounts, it copies the device storage without the session keys into a new page.
 * The backend's controls supply what the screens can't show, such as the reset code.
 */
import type { Page } from 'playwright-core';

import { backendControls } from '../backendControls';
import { setUpAppSessions, STORAGE_KEYS, submitSignIn } from '../appSessions';
import { waitForPath } from '../browser';
import { backendUrl } from '../environment';

const SEEDED = { email: 'aisha@example.com', name: 'Aisha Rahman', password: 'password123' };
const SESSION_KEYS: string[] = [STORAGE_KEYS.token, STORAGE_KEYS.persistedStore];

const { open } = setUpAppSessions();

/** Closes the page's own alert holding `text` (the browser build draws native alerts in the page). */
async function confirmAlert(page: Page, text: string): Promise<void> {
  // The text filter matches a substring, so callers may pass just the title or one sentence of the
  // alert.
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting until the alert is gone keeps the next step from clicking underneath it, and keeps a
  // later call from matching this alert again.
  await alert.waitFor({ state: 'detached' });
}

const signIn = submitSignIn;

/**
 * Ends the session the way a fresh start without it would: the same device storage, less the
 * token and the saved store. Used where the member cannot reach a sign-out button yet.
 */
async function reopenWithoutSession(page: Page, path: string): Promise<Page> {
  // The callback runs in the browser and can't see this module's constants, so the session keys
  // are handed over as an argument.
  const kept = await page.evaluate((sessionKeys) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      if (!sessionKeys.includes(key)) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  }, SESSION_KEYS);
  // The copy above has to be finished first, because closing the context discards its
  // localStorage. The caller's old page is dead from here on, so callers must go on with the
  // returned one.
  await page.context().close();
  return open(path, kept);
}

describe('accounts', () => {
  it('registers a new member, who after signing out signs in again from the remembered chip', async () => {
    let page = await open('/auth/Login');
    await page.getByTestId('login-sign-up').click();
    await waitForPath(page, '/auth/Register');
    await page.getByTestId('register-name').fill('Layla Test');
    await page.getByTestId('register-email').fill('layla.test@example.com');
    await page.getByTestId('register-password').fill('layla-secret');
    await page.getByTestId('register-confirm-password').fill('layla-secret');
    await page.getByTestId('register-submit').click();
    await waitForPath(page, '/onboarding');

    // Registration does not remember the account; the first sign-in does.
    page = await reopenWithoutSession(page, '/auth/Login');
    // count() answers at once without waiting, so the form has to be on screen before a count of 0
    // means that no chip is drawn.
    await page.getByTestId('login-email').waitFor();
    expect(await page.getByTestId('saved-account-layla.test@example.com').count()).toBe(0);
    // The address is typed in mixed case, yet the chip looked up below carries it in lower case,
    // so this also checks that both spellings lead to one account.
    await signIn(page, 'Layla.Test@Example.com', 'layla-secret');
    await waitForPath(page, '/onboarding');

    page = await reopenWithoutSession(page, '/auth/Login');
    const chip = page.getByTestId('saved-account-layla.test@example.com');
    await chip.waitFor();
    await page.getByText('Layla Test', { exact: true }).waitFor();
    await chip.click();
    // The chip fills in the address but doesn't sign in; the password still has to be typed.
    expect(await page.getByTestId('login-email').inputValue()).toBe('layla.test@example.com');
    await page.getByTestId('login-password').fill('layla-secret');
    await page.getByTestId('login-submit').click();
    await waitForPath(page, '/onboarding');
  });

  it('signs out from the account tab and signs in again from the remembered chip', async () => {
    const page = await open('/auth/Login');
    await signIn(page, SEEDED.email, SEEDED.password);
    await waitForPath(page, '/home');

    await page.getByTestId('tab-account').click();
    await waitForPath(page, '/account');
    await page.getByTestId('account-sign-out').click();
    await page.getByTestId('account-sign-out-confirm').click();
    await waitForPath(page, '/auth/Login');

    // Unlike the registration test, this one stays on the same page: signing out through the app
    // must itself leave the remembered account in storage.
    const chip = page.getByTestId(`saved-account-${SEEDED.email}`);
    await chip.waitFor();
    await page.getByText(SEEDED.name, { exact: true }).waitFor();
    await chip.click();
    expect(await page.getByTestId('login-email').inputValue()).toBe(SEEDED.email);
    await page.getByTestId('login-password').fill(SEEDED.password);
    await page.getByTestId('login-submit').click();
    await waitForPath(page, '/home');
  });

  it('lists the field errors of a refused sign-in one a line behind the mark', async () => {
    const page = await open('/auth/Login');
    await signIn(page, SEEDED.email, 'not-the-password');
    // The expected text holds the mark and the message together, so an alert with the bare message
    // wouldn't match.
    await confirmAlert(page, '✕ The provided credentials are incorrect.');
    await waitForPath(page, '/auth/Login');
  });

  it('shows a registration refused inside a 200 answer and stays on the form', async () => {
    const refusal = 'Registration is closed for maintenance.';
    // The refusal has to be switched on before the form is submitted, as the backend then answers
    // the registration with this message.
    await fetch(`${backendUrl}/__test/registration-refusal`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ enabled: true, message: refusal }),
    });
    const page = await open('/auth/Register');
    await page.getByTestId('register-name').fill('Closed Door');
    await page.getByTestId('register-email').fill('closed.door@example.com');
    await page.getByTestId('register-password').fill('closed-secret');
    await page.getByTestId('register-confirm-password').fill('closed-secret');
    await page.getByTestId('register-submit').click();

    await confirmAlert(page, refusal);
    await waitForPath(page, '/auth/Register');
    // Staying on the form isn't proof enough: a token stored from the refused answer would sign
    // the member in at the next start.
    expect(await page.evaluate(() => localStorage.getItem('halvoritan::auth_token'))).toBeNull();
  });

  it('resets a forgotten password through the three steps, then signs in with the new one', async () => {
    const page = await open('/auth/Login');
    await page.getByTestId('login-forgot-password').click();
    await waitForPath(page, '/auth/forgot-password');

    // The field is still empty here, so the form must ask for an address instead of reporting a
    // sent code.
    await page.getByTestId('reset-send-code').click();
    await confirmAlert(page, 'Please enter your email address.');

    // The spaces around the address are deliberate: a padded address must still get its code.
    await page.getByTestId('reset-email').fill(` ${SEEDED.email} `);
    await page.getByTestId('reset-send-code').click();
    await confirmAlert(page, 'Code Sent');

    const code = await backendControls.resetCode(SEEDED.email);
    // The typed code must differ from the real one. If the real code is 482913, 000000 is typed;
    // if it happens to be 000000, 111111 is typed instead.
    await page.getByTestId('reset-code').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('reset-verify-code').click();
    await confirmAlert(page, 'Invalid or expired code.');

    // The right code is entered after a wrong one, so a single failed attempt must not use up the
    // code.
    await page.getByTestId('reset-code').fill(code);
    await page.getByTestId('reset-verify-code').click();
    await page.getByTestId('reset-new-password').fill('brand-new-1');
    await page.getByTestId('reset-confirm-password').fill('brand-new-1');
    await page.getByTestId('reset-submit').click();
    await confirmAlert(page, 'Password Reset');
    await waitForPath(page, '/auth/Login');

    // The old password must be refused with a 422; a successful sign-in with the new one wouldn't
    // show that the old one had stopped working.
    await expect(backendControls.signIn(SEEDED.email, SEEDED.password)).rejects.toThrow(/422/);
    await signIn(page, SEEDED.email, 'brand-new-1');
    await waitForPath(page, '/home');
  });
});
