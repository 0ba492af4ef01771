/*
 * Checks that signed-in members are known by the same peer ids in two places, the signalling
 * server and the backend, and that signing out removes one from the server. Both lists are polled
 * with eventually, because registration goes on after the home screen shows. Uncaught errors from
 * both pages gather in one array, which must still be empty at the end.
 */
import type { Page } from 'playwright-core';

import { setUpAppSessions } from '../appSessions';
import { backendControls } from '../backendControls';
import { eventually, waitForPath } from '../browser';
import { signallingUrl } from '../environment';

// Aisha (member 1) and Yusuf (member 2) are signed in on two phones.
const AISHA = { email: 'aisha@example.com', peerId: 'halvoritan-user-1' };
const YUSUF = { email: 'yusuf@example.com', peerId: 'halvoritan-user-2' };

const sessions = setUpAppSessions();

/** The peer ids the signalling server holds now. */
async function registeredPeers(): Promise<string[]> {
  const response = await fetch(`${signallingUrl}/peerjs/peers`);
  // Sorting makes the comparison independent of the server's order: halvoritan-user-1 comes before
  // halvoritan-user-2.
  return ((await response.json()) as string[]).sort();
}

async function peerIdsOnBackend(): Promise<(string | null)[]> {
  const { members } = await backendControls.calls();
  // Always two entries, member 1 then member 2, with null for one that is absent or has no peer
  // id.
  return [1, 2].map((id) => members.find((member) => member.id === id)?.peer_id ?? null);
}

async function openSignedIn(email: string, pageErrors: string[]): Promise<Page> {
  const page = await sessions.openSignedIn(email, '/home');
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await waitForPath(page, '/home');
  return page;
}

describe('signalling', () => {
  it('registers two signed-in members with the peer server, and takes one off at sign-out', async () => {
    const pageErrors: string[] = [];
    const aisha = await openSignedIn(AISHA.email, pageErrors);
    await openSignedIn(YUSUF.email, pageErrors);

    await eventually(registeredPeers, [AISHA.peerId, YUSUF.peerId], 20_000);
    await eventually(peerIdsOnBackend, [AISHA.peerId, YUSUF.peerId]);
    const { call_events: events } = await backendControls.calls();
    const opened = events
      .filter((event) => event.kind === 'debug' && event.detail.step === 'peer_open')
      .map((event) => [event.memberId, event.detail.detail]);
    // arrayContaining ignores order and extra entries, so a repeated peer_open event does no harm.
    expect(opened).toEqual(expect.arrayContaining([[1, AISHA.peerId], [2, YUSUF.peerId]]));

    await aisha.getByTestId('tab-account').click();
    await waitForPath(aisha, '/account');
    await aisha.getByTestId('account-sign-out').click();
    await aisha.getByTestId('account-sign-out-confirm').click();
    await waitForPath(aisha, '/auth/Login');
    // Polled, since the sign-in path can show before the server has dropped the peer.
    await eventually(registeredPeers, [YUSUF.peerId]);
    expect(pageErrors).toEqual([]);
  });
});
