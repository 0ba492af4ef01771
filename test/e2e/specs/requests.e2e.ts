/*
 * Takes test requests through their life on the requests tab: accepted, countered, declined,
 * cancelled, refused by the backend and expired. Members get separate signed-in pages, and an
 * action on one reaches the other at its next list refresh, so those waits last up to
 * `NEXT_TICK_MS`. `backendControls` shapes the backend from outside by failing an answer, ageing a
 * request or reading the log. Such changes are made before the step that depends on them.
 */
import type { Page } from 'playwright-core';

import { LOOKS, setUpAppSessions } from '../appSessions';
import { backendControls } from '../backendControls';
import { eventually, waitForPath } from '../browser';

const sessions = setUpAppSessions();

// Seeded requests: 1 Yusuf asks Aisha (pending), 2 Aisha asks Maryam (pending),
// 3 Aisha asks Yusuf (accepted 10 minutes ago), 9 Maryam asks Yusuf (pending).
// Lists reload at the tab group's refresh tick, every 8 s.
const NEXT_TICK_MS = 12_000;

/** The member signed in on a phone of their own, on the requests tab, in a saved colour mode and language. */
async function onRequestsTab(email: string, { mode = 'light', language = 'en' } = {}): Promise<Page> {
  const page = await sessions.openSignedIn(email, '/requests', { mode, language });
  await waitForPath(page, '/requests');
  // Reaching the path does not mean the list is drawn, so the helper waits for it too before
  // handing over the page.
  await page.getByTestId('requests-list').waitFor();
  return page;
}

const toast = (page: Page) => page.getByTestId('toast-message');

describe('requests tab', () => {
  it('accepts with a counter request that the requester then accepts, each side seeing it at their next tick', async () => {
    const aisha = await onRequestsTab('aisha@example.com');
    const yusuf = await onRequestsTab('yusuf@example.com');
    // Yusuf's page is loaded with the request still pending, so the ready card later on must come
    // from a refresh and not from his first load.
    await yusuf.getByTestId('outgoing-card-1').getByText('Pending').waitFor();

    await aisha.getByTestId('counter-link-1').click();
    await aisha.getByTestId('counter-sheet').waitFor();
    // Row 18 is Al-Kahf. Submitting with this choice produces the '• Al-Kahf (Full)' that both
    // sides read below.
    await aisha.getByTestId('surah-row-18-header').click();
    await aisha.screenshot({ path: 'test-results/requests-counter-sheet.png' });
    await aisha.getByTestId('counter-submit').click();
    await toast(aisha).filter({ hasText: 'Accepted — and asked to be tested back' }).waitFor();
    const aishaBlock = aisha.getByTestId('counter-block-1');
    await aishaBlock.getByText('Waiting for Yusuf Karim to accept testing you back').waitFor();

    // Yusuf learns of the acceptance from his refresh tick.
    const yusufCard = yusuf.getByTestId('ready-card-1');
    await yusufCard.waitFor({ timeout: NEXT_TICK_MS });
    await yusuf.getByTestId('section-ready').getByText('Ready to call').waitFor();
    const countdown = yusuf.getByTestId('ready-countdown-1');
    const first = await countdown.textContent();
    // The hour has just begun: a tick 8 seconds after the acceptance would show about 59:52. The
    // range covers the whole first minute, and 60:00 itself.
    expect(first).toMatch(/^(59:[0-5]\d|60:00)$/);
    // A changed text within three seconds proves that the countdown runs by itself and is not a
    // fixed label.
    await eventually(async () => (await countdown.textContent()) !== first, true, 3000);
    await yusufCard.getByText('Aisha Rahman also wants you to test them on:').waitFor();
    await yusufCard.getByText('• Al-Kahf (Full)').waitFor();
    await yusuf.screenshot({ path: 'test-results/requests-ready-counter.png' });

    await yusuf.getByTestId('counter-accept-1').click();
    await yusufCard.getByText("You'll also test Aisha Rahman on:").waitFor();

    // The news now travels the other way: Aisha's block changes at her own refresh, without a
    // click on her page.
    await aishaBlock.getByText('Yusuf Karim will test you on:').waitFor({ timeout: NEXT_TICK_MS });
    await aishaBlock.getByText('• Al-Kahf (Full)').waitFor();
  });

  it('shows a declined request to its requester as "Declined"', async () => {
    const yusuf = await onRequestsTab('yusuf@example.com');
    const maryam = await onRequestsTab('maryam@example.com');
    // The pending chip is confirmed before the decline, so 'Declined' below can only be a change
    // seen on an open page.
    await maryam.getByTestId('status-chip-9').getByText('Pending').waitFor();

    await yusuf.getByTestId('decline-9').click();
    await yusuf.getByTestId('history-card-9').getByText('Declined').waitFor();

    await maryam.getByTestId('status-chip-9').getByText('Declined').waitFor({ timeout: NEXT_TICK_MS });
    await maryam.getByTestId('call-info-9').getByText('No call').waitFor();
  });

  it('drops a cancelled request from the requester’s list', async () => {
    const aisha = await onRequestsTab('aisha@example.com');
    await aisha.getByTestId('outgoing-card-2').waitFor();
    await aisha.getByTestId('cancel-2').click();
    // 'detached' asks for the card to leave the document; a card that was merely hidden would not
    // satisfy it.
    await aisha.getByTestId('outgoing-card-2').waitFor({ state: 'detached' });
    const cancels = (await backendControls.requests()).filter(
      (request) => request.method === 'PATCH' && request.path === '/api/test-requests/2',
    );
    // Comparing the list of statuses checks the number as well: one PATCH, answered with 200. A
    // second one or a refusal would fail.
    expect(cancels.map((request) => request.status)).toEqual([200]);
  });

  it('replaces the acceptance toast by an error toast when the backend refuses, and opens no call', async () => {
    const aisha = await onRequestsTab('aisha@example.com');
    // The refusal is set before the click and lasts for one matching PATCH, so later requests are
    // answered normally.
    await backendControls.answerStatus({ method: 'PATCH', path: '/api/test-requests/1', status: 500, times: 1 });
    await aisha.getByTestId('accept-call-1').click();
    await toast(aisha).filter({ hasText: 'Couldn’t accept the request. Try again.' }).waitFor();
    // Half a second leaves room for a late navigation to the call screen, which the path check
    // would then catch.
    await aisha.waitForTimeout(500);
    await aisha.screenshot({ path: 'test-results/requests-refused.png' });
    expect(new URL(aisha.url()).pathname).toBe('/requests');
    // The request is still among the incoming ones, so it can be accepted again.
    await aisha.getByTestId('incoming-card-1').waitFor();
  });

  it('opens the call screen with the request once "Accept & call" is confirmed', async () => {
    const aisha = await onRequestsTab('aisha@example.com');
    await aisha.getByTestId('accept-call-1').click();
    await toast(aisha).filter({ hasText: 'Accepted — 1-hour call window open with Yusuf Karim' }).waitFor();
    await waitForPath(aisha, '/call');
    const params = new URL(aisha.url()).searchParams;
    expect(params.get('testRequestId')).toBe('1');
    // The other member travels as JSON in the query. A missing parameter is read as an empty
    // object, which then fails on `id`. Extra fields in the profile are allowed.
    expect(JSON.parse(params.get('profile') ?? '{}')).toMatchObject({ id: 2, name: 'Yusuf Karim' });
  });

  it('moves a ready request back to Outgoing when its hour runs out', async () => {
    // At 59.95 minutes, 0.05 minute or 3 seconds of the hour remain. The card is thus still ready
    // when the page opens and expires while the test watches.
    await backendControls.ageTestRequest(3, 59.95);
    const aisha = await onRequestsTab('aisha@example.com');
    await aisha.getByTestId('ready-card-3').waitFor();
    await aisha.getByTestId('outgoing-card-3').waitFor({ timeout: 8000 });
    await aisha.getByTestId('status-chip-3').getByText('Accepted').waitFor();
    // The request must have moved: a ready card left beside the outgoing one would fail here.
    expect(await aisha.getByTestId('ready-card-3').count()).toBe(0);
  });

  it.each(LOOKS)('draws every kind of card in the %s mode, language %s', async (mode, language) => {
    const page = await onRequestsTab('aisha@example.com', { mode, language });
    await page.getByTestId('history-card-7').waitFor();
    // The list scrolls inside the page: one screenshot per screenful.
    await page.mouse.move(200, 400);
    // The pictures are taken at scroll distances of 0, 650 and 1300 pixels, as far as the list
    // reaches. The short wait lets the scrolling settle before the next one.
    for (const part of [1, 2, 3]) {
      await page.screenshot({ path: `test-results/requests-${mode}-${language}-${part}.png` });
      await page.mouse.wheel(0, 650);
      await page.waitForTimeout(300);
    }
  });
});
