import type { Browser, Page } from 'playwright-core';

import { defaultSeed } from '../standins/backend/seed';
import { backendControls } from './backendControls';
import { launchBrowser, openApp, waitForPath, type AppSession } from './browser';
import { quranControls } from './quranControls';

/** Device-storage keys as the web build writes them to localStorage. */
export const STORAGE_KEYS = {
  welcomeFlag: '@halvoritan:onboardingDone',
  token: 'halvoritan::auth_token',
  persistedStore: 'persist:root',
} as const;

/** The looks a drawn screen is checked in: every theme mode in English, and Arabic. */
export const LOOKS = [
  ['light', 'en'],
  ['dark', 'en'],
  ['halvoritan', 'en'],
  ['light', 'ar'],
] as const;

export interface SignedInOptions {
  /** The seeded accounts' password by default. */
  password?: string;
  /** A saved theme mode and language; the app's defaults when absent. */
  mode?: string;
  language?: string;
  /** More device entries, written after the session's. */
  storage?: Record<string, string>;
}

export interface AppSessions {
  /** Opens the app at `path` in a fresh browser profile, closed after the case. */
  open(path: string, localStorage?: Record<string, string>): Promise<Page>;
  /** Opens the app at `path` on a phone where the member of `email` is already signed in. */
  openSignedIn(email: string, path: string, options?: SignedInOptions): Promise<Page>;
}

/**
 * One browser for the file, the stand-ins back at their start (the backend at its seed, the Quran
 * services without faults) before each case, and every profile a case opened closed after it.
 */
export function setUpAppSessions(): AppSessions {
  let browser: Browser;
  const opened: AppSession[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await Promise.all([backendControls.reset(), quranControls.reset()]);
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((session) => session.context.close()));
  });

  async function open(path: string, localStorage?: Record<string, string>): Promise<Page> {
    const session = await openApp(browser, path, { localStorage });
    opened.push(session);
    return session.page;
  }

  return {
    open,
    async openSignedIn(email, path, { password = defaultSeed.demo_password, mode, language, storage } = {}) {
      return open(path, { ...(await signedInStorage(email, password, { mode, language })), ...storage });
    },
  };
}

/** Fills and sends the sign-in form. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens sign-in, signs the member in and waits for the home tab. */
export async function signedInOnHome(sessions: AppSessions, email: string, password: string): Promise<Page> {
  const page = await sessions.open('/auth/Login', { [STORAGE_KEYS.welcomeFlag]: 'true' });
  await submitSignIn(page, email, password);
  await waitForPath(page, '/home');
  return page;
}

/** The saved store as the app writes it: each slice's JSON text inside one JSON record. */
export function persistedRoot(slices: Record<string, unknown>): string {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}

/**
 * Storage of a phone on which the member is already signed in: the token and the saved store,
 * with a theme mode and a language when given.
 */
export async function signedInStorage(
  email: string,
  password: string,
  { mode, language }: { mode?: string; language?: string } = {},
): Promise<Record<string, string>> {
  const { token, user } = await backendControls.signIn(email, password);
  return {
    [STORAGE_KEYS.welcomeFlag]: 'true',
    [STORAGE_KEYS.token]: token,
    ...(language ? { 'halvoritan::language': language } : {}),
    [STORAGE_KEYS.persistedStore]: persistedRoot({
      auth: { loggedIn: token, token },
      user: { data: user, matches: [], testRequests: { incoming: [], outgoing: [] } },
      ...(mode ? { theme: { mode } } : {}),
    }),
  };
}
