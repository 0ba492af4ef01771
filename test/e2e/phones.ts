import type { Page } from 'playwright-core';

import type { AppSessions } from './appSessions';
import { eventually, waitForPath } from './browser';
import { signallingUrl } from './environment';

// Members on phones of their own for the specs that place calls between them.

const RUNNING_TIME = /^\d{2,}:\d{2}$/;

/** A signed-in member's page and the script errors it has thrown. */
export interface Phone {
  page: Page;
  errors: string[];
}

/** Opens the app signed in as `email` at `path`, in a saved mode and language. */
export async function signedInPhone(
  sessions: AppSessions,
  email: string,
  path: string,
  { mode = 'light', language = 'en' } = {},
): Promise<Phone> {
  const page = await sessions.openSignedIn(email, path, { mode, language });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await waitForPath(page, path);
  return { page, errors };
}

/** The peer ids registered at the signalling server, sorted. */
export async function registeredPeers(): Promise<string[]> {
  const response = await fetch(`${signallingUrl}/peerjs/peers`);
  return ((await response.json()) as string[]).sort();
}

export const callStatus = (page: Page) => page.getByTestId('call-status');

/** Waits until the call screen shows a running time, and gives it. */
export async function callConnected(page: Page): Promise<string> {
  await eventually(async () => RUNNING_TIME.test((await callStatus(page).textContent()) ?? ''), true, 30_000);
  return (await callStatus(page).textContent()) ?? '';
}
