/*
 * Follows a test request between two browsers from the partner profile to a rated call, then
 * checks the status switch and draws the home tab and a profile. The two sides meet only through
 * the backend: one sends, the other sees the card after a list reload, and the acceptance travels
 * back the same way before the call button appears. The new request's id, read from the backend
 * state, names the cards on the tester's side and picks out the record checked at the end.
 */
import { LOOKS, setUpAppSessions } from '../appSessions';
import { backendControls } from '../backendControls';
import { eventually, waitForPath } from '../browser';
import { callConnected as connected, registeredPeers, signedInPhone } from '../phones';

// Yusuf (member 2) and Maryam (member 3) start with no call window between them: her only request
// to him (9) is pending. Lists reload at the tab group's refresh tick, every 8 s.
const NEXT_TICK_MS = 12_000;
const sessions = setUpAppSessions();
const signedIn = (email: string, path: string, options?: { mode?: string; language?: string }) =>
  signedInPhone(sessions, email, path, options);

describe('home tab and partner profile', () => {
  it('takes a test request from a profile to an acceptance, a call from the home tile, and a rating', async () => {
    const yusuf = await signedIn('yusuf@example.com', '/home');
    const maryam = await signedIn('maryam@example.com', '/requests');
    await eventually(registeredPeers, ['halvoritan-user-2', 'halvoritan-user-3'], 20_000);

    const tile = yusuf.page.getByTestId('match-tile-3');
    await tile.getByText('Maryam Siddiqui').waitFor();
    // count() doesn't wait, so the name on the tile is awaited first. On a page still loading,
    // zero would prove nothing.
    expect(await yusuf.page.getByTestId('match-tile-3-call').count()).toBe(0);

    // Without a window the profile's call button is a second way to the composer.
    await yusuf.page.getByTestId('match-tile-3-open').click();
    await waitForPath(yusuf.page, '/profile');
    await yusuf.page.getByTestId('partner-card-name').getByText('Maryam Siddiqui').waitFor();
    await yusuf.page.getByTestId('profile-call').click();
    await yusuf.page.getByTestId('composer-sheet').waitFor();
    await yusuf.page.getByTestId('composer-sheet-close').click();
    // The sheet has to be gone before the next tap, or it could still cover the profile's buttons.
    await yusuf.page.getByTestId('composer-sheet').waitFor({ state: 'detached' });

    await yusuf.page.getByTestId('profile-test-me').click();
    await yusuf.page.getByTestId('surah-row-67-header').click();
    await yusuf.page.getByTestId('composer-review').click();
    await yusuf.page.getByTestId('composer-send').click();
    await yusuf.page.getByTestId('composer-done').waitFor();
    await yusuf.page.getByTestId('composer-finish').click();

    // The direction tells the new request from the seeded one: request 9 runs from member 3 to
    // member 2, this one from 2 to 3.
    const sent = (await backendControls.state()).test_requests.find(
      (request) => request.requester_id === 2 && request.tester_id === 3,
    );
    expect(sent).toMatchObject({ status: 'pending', accepted_at: null });
    // The 0 only satisfies the type; a missing request has already failed the expectation above.
    const id = sent?.id ?? 0;

    // Maryam's page is not touched, so the card has to come with a reload: 12 s covers one full 8
    // s tick and leaves 4 s to spare.
    await maryam.page.getByTestId(`incoming-card-${id}`).waitFor({ timeout: NEXT_TICK_MS });
    await maryam.page.getByTestId(`incoming-card-${id}`).getByText('Al-Mulk', { exact: false }).waitFor();
    await maryam.page.getByTestId(`accept-${id}`).click();
    await maryam.page.getByTestId(`ready-card-${id}`).waitFor();

    await yusuf.page.getByTestId('page-title-back').click();
    await waitForPath(yusuf.page, '/home');
    const call = yusuf.page.getByTestId('match-tile-3-call');
    // The acceptance opens the call window, but Yusuf's tile learns of it only when his lists
    // reload.
    await call.waitFor({ timeout: NEXT_TICK_MS });
    await call.click();
    await waitForPath(yusuf.page, '/call');
    await maryam.page.getByTestId('incoming-call').waitFor({ timeout: 20_000 });
    await maryam.page.getByTestId('incoming-call-name').getByText('Yusuf Karim').waitFor();
    await maryam.page.getByTestId('incoming-call-answer').click();
    await connected(yusuf.page);
    await connected(maryam.page);
    await yusuf.page.getByTestId('tested-who').getByText('Maryam Siddiqui → You').waitFor();
    // Lets the call last long enough for the duration of at least 1 expected below.
    await yusuf.page.waitForTimeout(1500);

    await yusuf.page.getByTestId('call-end').click();
    await waitForPath(yusuf.page, '/rating');
    await yusuf.page.getByTestId('rating-partner').getByText('Maryam Siddiqui').waitFor();
    await yusuf.page.getByTestId('rating-star-5').click();
    await yusuf.page.getByTestId('rating-comment').fill('Steady and clear.');
    await yusuf.page.getByTestId('rating-submit').click();
    // The rating leads back to where the call began, here the home tab; a call from the requests
    // tab returns there.
    await waitForPath(yusuf.page, '/home');

    const state = await backendControls.state();
    const request = state.test_requests.find((entry) => entry.id === id);
    expect(request).toMatchObject({ status: 'completed', rating: 5, comment: 'Steady and clear.' });
    expect(request?.accepted_at).toEqual(expect.any(String));
    const events = state.call_events
      .filter((event) => event.kind === 'test-request-event')
      .map((event) => [event.memberId, event.detail]);
    // Both entries come from member 2, the caller; the callee posts nothing about the request.
    expect(events).toEqual([
      [2, { id, type: 'started' }],
      [2, { id, type: 'ended', duration: expect.any(Number) }],
    ]);
    const duration = (events[1][1] as { duration: number }).duration;
    expect(duration).toBeGreaterThanOrEqual(1);
    expect(request?.call_duration).toBe(duration);
    expect(state.call_events.filter((event) => event.kind === 'ring').map((event) => event.detail)).toEqual([{ callee_id: 3 }]);
    expect([...yusuf.errors, ...maryam.errors]).toEqual([]);
  });

  it('switches the member’s own status with the server’s answer', async () => {
    const { page } = await signedIn('hamza@example.com', '/home');
    const button = page.getByTestId('own-status-button');
    await button.getByText('Go Offline').waitFor();
    await button.click();
    // The button names the action, not the state: "Go Online" means the member is now offline.
    // Waiting for the new text first ensures that the backend is read after the switch.
    await button.getByText('Go Online').waitFor();
    expect((await backendControls.state()).members.find((member) => member.id === 4)?.status).toBe('offline');
    await button.click();
    await button.getByText('Go Offline').waitFor();
    expect((await backendControls.state()).members.find((member) => member.id === 4)?.status).toBe('online');
  });

  it.each(LOOKS)('draws the home tab and a profile in the %s mode, language %s', async (mode, language) => {
    const name = `home-${mode}-${language}`;
    const { page, errors } = await signedIn('aisha@example.com', '/home', { mode, language });
    await page.getByTestId('match-tile-2').waitFor();
    await page.getByTestId('todays-sessions-header').click();
    // Request 10 is seeded with a session time today.
    await page.getByTestId('session-time-10').waitFor();
    await page.getByTestId('match-tile-2-list').click();
    await page.getByTestId('match-tile-2-panel').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/${name}-home.png` });
    // The wheel scrolls whatever lies under the pointer, so the pointer is moved over the page
    // first. 10,000 pixels is meant to overshoot, as scrolling stops at the end.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 10_000);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/${name}-home-end.png` });

    await page.getByTestId('match-tile-3-open').click();
    await waitForPath(page, '/profile');
    await page.getByTestId('memorised-row-0').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/${name}-profile.png` });
    // Checked last, so that errors from every screen visited count.
    expect(errors).toEqual([]);
  });
});
