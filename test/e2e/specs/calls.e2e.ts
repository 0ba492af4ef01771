/*
 * Puts two signed-in browsers on real calls with each other and checks both what the screens show
 * and what the backend recorded. Each call test opens its two sides with twoPhones, lets
 * aishaCallsYusuf bring them to the ringing stage, and from there answers, declines or ends. The
 * effects are then read from one shared backend state, through eventsOf for the logged events and
 * through the test requests for status, rating and duration. A second suite uses no browser: it
 * sends rating and call-event requests straight over HTTP and compares status codes and the names
 * of refused fields.
 */
import type { Page } from 'playwright-core';

import { LOOKS, setUpAppSessions } from '../appSessions';
import { backendControls } from '../backendControls';
import { eventually, waitForPath } from '../browser';
import { backendUrl } from '../environment';
import { callConnected as connected, callStatus as status, registeredPeers, signedInPhone } from '../phones';

// Aisha (member 1) calls Yusuf (member 2) about her seeded ready request 3, through the real
// peer server, each in a browser of their own with a fake microphone.
const PASSWORD = 'password123';
const sessions = setUpAppSessions();
const signedIn = (email: string, path: string, options?: { mode?: string; language?: string }) =>
  signedInPhone(sessions, email, path, options);

/** Both signed in and registered: Aisha on the requests tab, Yusuf on the home tab. */
async function twoPhones(options: { mode?: string; language?: string } = {}) {
  const aisha = await signedIn('aisha@example.com', '/requests', options);
  const yusuf = await signedIn('yusuf@example.com', '/home', options);
  // Signing in is not enough to be callable. The test waits up to 20 s for both ids to be listed,
  // because a call placed before the callee has registered would have no peer to reach.
  await eventually(registeredPeers, ['halvoritan-user-1', 'halvoritan-user-2'], 20_000);
  return { aisha, yusuf };
}

/** Aisha taps "Call now" on request 3 and Yusuf's window offers her call. */
async function aishaCallsYusuf(aisha: Page, yusuf: Page): Promise<void> {
  // The 3 in the test id is the request id, so the call is tied to that request and its events
  // land on it.
  await aisha.getByTestId('call-now-3').click();
  await waitForPath(aisha, '/call');
  await status(aisha).getByText('Ringing…').waitFor();
  await yusuf.getByTestId('incoming-call').waitFor({ timeout: 20_000 });
}

/**
 * Reads the state afresh each time and keeps the logged order, so a later call also sees events
 * posted in the meantime. The tests compare whole lists, which makes an extra event fail as surely
 * as a missing one.
 */
async function eventsOf(kind: string) {
  const { call_events: events } = await backendControls.state();
  return events.filter((event) => event.kind === kind);
}

describe('calls', () => {
  it('connects a call from "Call now", returns to it through the bar, ends it there and records it', async () => {
    const { aisha, yusuf } = await twoPhones();
    await aishaCallsYusuf(aisha.page, yusuf.page);
    await yusuf.page.getByTestId('incoming-call-name').getByText('Aisha Rahman').waitFor();
    await yusuf.page.getByTestId('incoming-call-answer').click();
    await waitForPath(yusuf.page, '/call');

    await connected(aisha.page);
    const first = await connected(yusuf.page);
    // The status text has to differ from the first reading within 3 s, which a duration that
    // stands still would not manage.
    await eventually(async () => (await status(yusuf.page).textContent()) !== first, true, 3000);
    // One call is labelled from both ends: the arrow runs from the tester to the member who asked
    // for the test, and "You" replaces whichever of them is looking.
    await aisha.page.getByTestId('tested-who').getByText('Yusuf Karim → You').waitFor();
    await yusuf.page.getByTestId('tested-who').getByText('You → Aisha Rahman').waitFor();
    // The other side is heard: its stream plays in the page's unseen audio element.
    const playing = (page: Page) =>
      page.getByTestId('remote-audio').evaluate((audio: HTMLAudioElement) => audio.srcObject !== null && !audio.paused);
    expect(await playing(aisha.page)).toBe(true);

    await aisha.page.getByLabel('Minimize call').click();
    await waitForPath(aisha.page, '/requests');
    const bar = aisha.page.getByTestId('ongoing-call-bar');
    await bar.getByText('Tap to return to call').waitFor();
    await bar.getByText(/^Yusuf Karim · \d{2}:\d{2}$/).waitFor();
    // Checked again with the call screen closed: the audio has to outlive that screen, or
    // minimizing would silence the other side.
    expect(await playing(aisha.page)).toBe(true);
    await aisha.page.getByTestId('ongoing-call-return').click();
    await waitForPath(aisha.page, '/call');
    await connected(aisha.page);
    // Keeps the call up for at least another 1.5 s, so that the duration checked below can reach
    // 1.
    await aisha.page.waitForTimeout(1500);
    // Reopened from the bar, the screen is in answering mode: End leads back, without a rating.
    await aisha.page.getByTestId('call-end').click();
    await waitForPath(aisha.page, '/requests');
    // This text is awaited before the path, since Yusuf's page leaves the call screen for the home
    // tab by itself and nobody clicks there.
    await status(yusuf.page).getByText('Call ended').waitFor({ timeout: 15_000 });
    await waitForPath(yusuf.page, '/home');

    // Only the caller, member 1, reports on the request. The exact list also shows that coming
    // back through the bar posts no second "started".
    const requestEvents = (await eventsOf('test-request-event')).map((event) => [event.memberId, event.detail]);
    expect(requestEvents).toEqual([
      [1, { id: 3, type: 'started' }],
      [1, { id: 3, type: 'ended', duration: expect.any(Number) }],
    ]);
    const duration = (requestEvents[1][1] as { duration: number }).duration;
    expect(duration).toBeGreaterThanOrEqual(1);
    // Both members post these, in no fixed order between them, so the strings are sorted before
    // comparing. "1 call_ended" comes before "1 call_started" because "e" sorts before "s".
    const callEvents = (await eventsOf('event')).map((event) => `${event.memberId} ${String(event.detail.type)}`);
    expect(callEvents.sort()).toEqual(['1 call_ended', '1 call_started', '2 call_ended', '2 call_started']);
    const request = (await backendControls.state()).test_requests.find((entry) => entry.id === 3);
    // The request must hold the very duration that was posted with "ended", not one worked out
    // separately.
    expect(request).toMatchObject({ status: 'completed', call_duration: duration });
    expect((await eventsOf('ring')).map((event) => event.detail)).toEqual([{ callee_id: 2 }]);
    // An answered call leaves no cancel behind; only a call given up while ringing posts one, as
    // the decline test shows.
    expect(await eventsOf('cancel')).toEqual([]);
    // The reload after "ended" shows the call's length on the request.
    await aisha.page.getByTestId('outgoing-card-3').getByText(/^Called · /).waitFor();
    expect([...aisha.errors, ...yusuf.errors]).toEqual([]);
  });

  it('takes the caller who ends on the call screen to the rating, which the stand-in then holds', async () => {
    const { aisha, yusuf } = await twoPhones();
    await aishaCallsYusuf(aisha.page, yusuf.page);
    await yusuf.page.getByTestId('incoming-call-answer').click();
    await connected(aisha.page);
    await connected(yusuf.page);
    // This screen was never minimized, so End leads the caller to the rating and not back to the
    // requests as in the test above.
    await aisha.page.getByTestId('call-end').click();
    await waitForPath(aisha.page, '/rating');
    await aisha.page.getByTestId('rating-partner').getByText('Yusuf Karim').waitFor();
    await waitForPath(yusuf.page, '/home', 15_000);

    await aisha.page.getByTestId('rating-star-4').click();
    await aisha.page.getByText('Great').waitFor();
    await aisha.page.getByTestId('rating-comment').fill('  Clear and steady.  ');
    // The counter takes the text as typed: 17 characters plus two spaces on each side make 21. The
    // saved comment checked below has lost the spaces.
    await aisha.page.getByTestId('rating-count').getByText('21/300').waitFor();
    await aisha.page.getByTestId('rating-submit').click();
    await waitForPath(aisha.page, '/requests');
    const rated = (await backendControls.state()).test_requests.find((request) => request.id === 3);
    expect(rated).toMatchObject({ rating: 4, comment: 'Clear and steady.' });
  });

  it('keeps ringing when the callee declines, until the caller ends it, and then posts the cancel', async () => {
    const { aisha, yusuf } = await twoPhones();
    await aishaCallsYusuf(aisha.page, yusuf.page);
    await yusuf.page.getByTestId('incoming-call-decline').click();
    await yusuf.page.getByTestId('incoming-call').waitFor({ state: 'detached' });
    expect(new URL(yusuf.page.url()).pathname).toBe('/home');

    // Time for a decline to reach the caller if one were sent. The status must still read
    // "Ringing…" afterwards.
    await aisha.page.waitForTimeout(3000);
    expect(await status(aisha.page).textContent()).toBe('Ringing…');
    await aisha.page.getByTestId('call-end').click();
    await waitForPath(aisha.page, '/requests');
    // Polled, because the cancel may be logged only after the page has already moved to the
    // requests.
    await eventually(async () => (await eventsOf('cancel')).map((event) => [event.memberId, event.detail]), [[1, { callee_id: 2 }]]);
    // The call never connected, so nothing was started or ended on the request.
    expect(await eventsOf('test-request-event')).toEqual([]);
    expect(await aisha.page.getByTestId('ongoing-call-bar').count()).toBe(0);
  });

  it('shows the calls tab without the bar, and reads the member’s own status', async () => {
    const { page } = await signedIn('hamza@example.com', '/account');
    await page.getByTestId('account-calls').click();
    await waitForPath(page, '/calls');
    // Either word passes: the check is that a status is shown, not which one.
    await page.getByTestId('calls-status').getByText(/^(Online|Busy)$/).waitFor();
    await page.getByText('How it works').waitFor();
  });

  it.each(LOOKS)('draws the call screens in the %s mode, language %s', async (mode, language) => {
    // Mode and language go into the file names, so the looks don't overwrite each other's
    // pictures.
    const name = `calls-${mode}-${language}`;
    const { aisha, yusuf } = await twoPhones({ mode, language });
    await aishaCallsYusuf(aisha.page, yusuf.page);
    await aisha.page.screenshot({ path: `test-results/${name}-ringing.png` });
    await yusuf.page.waitForTimeout(500);
    await yusuf.page.screenshot({ path: `test-results/${name}-incoming.png` });
    await yusuf.page.getByTestId('incoming-call-answer').click();
    await connected(aisha.page);
    await connected(yusuf.page);
    await yusuf.page.waitForTimeout(800);
    await yusuf.page.screenshot({ path: `test-results/${name}-connected.png` });
    // Here the callee minimizes, so the bar is drawn on his side and has to vanish further down
    // once the caller ends the call.
    await yusuf.page.getByLabel('Minimize call').click();
    await yusuf.page.getByTestId('ongoing-call-bar').getByText('Tap to return to call').waitFor();
    await yusuf.page.waitForTimeout(600);
    await yusuf.page.screenshot({ path: `test-results/${name}-bar.png` });
    await aisha.page.getByTestId('call-end').click();
    await waitForPath(aisha.page, '/rating');
    await aisha.page.getByTestId('rating-star-5').click();
    await aisha.page.getByTestId('rating-comment').fill('Beautiful recitation, thank you.');
    await aisha.page.screenshot({ path: `test-results/${name}-rating.png` });
    await aisha.page.getByTestId('rating-skip').click();
    await waitForPath(aisha.page, '/requests');
    await yusuf.page.getByTestId('ongoing-call-bar').waitFor({ state: 'detached' });
    await aisha.page.getByTestId('tab-account').click();
    await aisha.page.getByTestId('account-calls').click();
    await waitForPath(aisha.page, '/calls');
    await aisha.page.waitForTimeout(300);
    await aisha.page.screenshot({ path: `test-results/${name}-calls-tab.png` });
  });
});

describe('the stand-in’s rating and call-event rules', () => {
  // Boils an answer down to its status and the names of the refused fields, such as [422,
  // ['rating']]. An answer without errors gives an empty list. The body must be JSON even on
  // success, or parsing it throws.
  async function send(token: string, method: string, path: string, body: unknown) {
    const response = await fetch(`${backendUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as { errors?: Record<string, string[]> };
    return [response.status, Object.keys(answer.errors ?? {})];
  }

  beforeEach(() => backendControls.reset());

  it('answers ratings and "started" events by the request, the member and the call window', async () => {
    const aisha = (await backendControls.signIn('aisha@example.com', PASSWORD)).token;
    const maryam = (await backendControls.signIn('maryam@example.com', PASSWORD)).token;
    // Ages request 10 out of its call window, so its "started" is refused below while request 3
    // still gets 200.
    await backendControls.ageTestRequest(10, 61);
    const rate = (token: string, id: number, body: unknown) => send(token, 'PATCH', `/api/test-requests/${id}/rate`, body);
    const started = (id: number) => send(aisha, 'POST', `/api/test-requests/${id}/call-event`, { type: 'started' });

    // The awaits run one after another, so the order counts: request 3 is refused a rating before
    // its "started" is sent. The limits are tried from both sides: 4.5 and 0 fail as ratings, 301
    // characters fail as a comment, and exactly 300 pass.
    expect([
      await rate(aisha, 999, { rating: 4 }),
      await rate(maryam, 8, { rating: 4 }),
      await rate(aisha, 3, { rating: 4 }),
      await rate(aisha, 8, { rating: 4.5 }),
      await rate(aisha, 8, { rating: 0, comment: 'x'.repeat(301) }),
      await rate(aisha, 8, { rating: 5, comment: 'x'.repeat(300) }),
      await started(10),
      await started(8),
      await started(3),
    ]).toEqual([
      [404, []],
      [403, []],
      [422, ['test_request']],
      [422, ['rating']],
      [422, ['rating', 'comment']],
      [200, []],
      [422, ['type']],
      [422, ['type']],
      [200, []],
    ]);
    const rated = (await backendControls.state()).test_requests.filter((request) => [3, 8].includes(request.id));
    // Refused ratings must leave no trace: request 3 still has none, and request 8 holds only the
    // one that was accepted.
    expect(rated).toMatchObject([{ id: 3, rating: null }, { id: 8, rating: 5, comment: 'x'.repeat(300) }]);
  });
});
