/*
 * Plays members using the inbox and chat in browser pages while the tests question and steer the
 * backend beside them. Members start out signed in through stored entries, act through test ids,
 * and the results are read from the page, from the backend's unread counts or from its request
 * log. The first test keeps two members' pages open together, so its order matters: the unread
 * count is read before the receiver opens the chat and again after they leave it. The others cover
 * a refused send and the pictures of each look.
 */
import type { Page } from 'playwright-core';

import { LOOKS, setUpAppSessions, signedInStorage } from '../appSessions';
import { backendControls } from '../backendControls';
import { eventually, waitForPath } from '../browser';

const PASSWORD = 'password123';
const sessions = setUpAppSessions();

// Seeded: Aisha's conversations with Maryam (1, two messages unread by Aisha) and with Hamza (2);
// none between Aisha and Yusuf (member 2). An open chat reloads every 5 s.
const ONE_RELOAD_MS = 8000;

/** The member signed in on a phone of their own, on the inbox. */
async function onInbox(email: string, options: { mode?: string; language?: string } = {}): Promise<Page> {
  const page = await sessions.open('/messages', await signedInStorage(email, PASSWORD, options));
  await waitForPath(page, '/messages');
  await page.getByTestId('messages-list').waitFor();
  return page;
}

/**
 * Asks the backend, not the page. An email that matches no member gives undefined, so an expected
 * 0 fails instead of passing by accident.
 */
async function unreadOf(email: string): Promise<number | undefined> {
  const { members } = await backendControls.state();
  return members.find((member) => member.email === email)?.unread_messages;
}

/**
 * Returns once the button is clicked, not once the message is stored or drawn, so callers wait for
 * the bubble or the input afterwards.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/**
 * The filter matches a part of the text, and the locator is looked up anew at each use, so the
 * same call serves for waiting and for counting.
 */
const bubble = (page: Page, text: string) => page.getByTestId(/^chat-message-/).filter({ hasText: text });

describe('messages', () => {
  it('lets two members start a conversation and answer each other within one reload', async () => {
    const aisha = await onInbox('aisha@example.com');
    await aisha.getByTestId('messages-new').click();
    await aisha.getByTestId('new-message-2').click();
    await waitForPath(aisha, '/chat');
    await aisha.getByTestId('chat-empty').waitFor();
    // Starting a conversation without writing in it must not count as an unread message.
    expect(await unreadOf('yusuf@example.com')).toBe(0);

    await send(aisha, '  Assalamu alaikum Yusuf, shall we revise Yasin?  ');
    await bubble(aisha, 'Assalamu alaikum Yusuf, shall we revise Yasin?').waitFor();
    // An emptied box is the sign of an accepted send; the refused send in the next test leaves it
    // filled.
    expect(await aisha.getByTestId('chat-input').inputValue()).toBe('');
    expect(await unreadOf('yusuf@example.com')).toBe(1);

    const yusuf = await onInbox('yusuf@example.com');
    // The pattern ends after the digits, which keeps out ids such as "conversation-1-unread". The
    // row is found again at each use, so it still works after the trip to the chat and back.
    const row = yusuf.getByTestId(/^conversation-\d+$/).filter({ hasText: 'Aisha Rahman' });
    await row.getByText('Assalamu alaikum Yusuf, shall we revise Yasin?').waitFor();
    await row.getByTestId(/-unread$/).filter({ hasText: '1' }).waitFor();
    await yusuf.screenshot({ path: 'test-results/messages-inbox-unread.png' });

    await row.click();
    await waitForPath(yusuf, '/chat');
    await bubble(yusuf, 'shall we revise Yasin?').waitFor({ timeout: ONE_RELOAD_MS });
    await send(yusuf, 'Wa alaikum assalam! Yes, after Maghrib.');
    await bubble(yusuf, 'Wa alaikum assalam! Yes, after Maghrib.').waitFor();

    // Nothing touches Aisha's page after her own send, so the reply has to arrive through its
    // periodic reload. 8 s leaves 3 s to spare over the 5 s period.
    await bubble(aisha, 'Wa alaikum assalam! Yes, after Maghrib.').waitFor({ timeout: ONE_RELOAD_MS });
    await aisha.screenshot({ path: 'test-results/messages-chat-reply.png' });

    // Emptied before going back, or the requests of Yusuf's first inbox load would satisfy the
    // check below.
    await backendControls.clearRequests();
    await yusuf.getByTestId('page-title-back').click();
    await waitForPath(yusuf, '/messages');
    // Leaving reloads the inbox and the unread count: the badge is gone and the count is 0.
    await row.getByTestId(/-unread$/).waitFor({ state: 'detached' });
    expect(await unreadOf('yusuf@example.com')).toBe(0);
    // Aisha's page is still open and sends requests of its own, so only member 2's are looked at.
    // Both paths must have been fetched with a 200, in either order.
    await eventually(async () => {
      const reloads = (await backendControls.requests()).filter((request) => request.memberId === 2);
      return ['/api/messages/conversations', '/api/messages/unread-count'].every((path) =>
        reloads.some((request) => request.method === 'GET' && request.path === path && request.status === 200),
      );
    }, true);
  });

  it('keeps the typed text when the backend refuses a send', async () => {
    const aisha = await onInbox('aisha@example.com');
    await aisha.getByTestId('conversation-2').click();
    await waitForPath(aisha, '/chat');
    await bubble(aisha, 'Your recitation was very steady.').waitFor();

    // Set before the send and good for one request, so the second click below gets through.
    await backendControls.answerStatus({ method: 'POST', path: '/api/messages/conversations/2', status: 500, times: 1 });
    await send(aisha, 'See you next week, in sha Allah');
    await eventually(() => aisha.getByTestId('chat-input').inputValue(), 'See you next week, in sha Allah');
    expect(await bubble(aisha, 'See you next week').count()).toBe(0);
    const posts = (await backendControls.requests()).filter(
      (request) => request.method === 'POST' && request.path.startsWith('/api/messages/'),
    );
    // Exactly one POST also shows that the app had not repeated the refused send by itself.
    expect(posts.map((request) => [request.path, request.status])).toEqual([['/api/messages/conversations/2', 500]]);

    // The kept text goes out again without being retyped.
    await aisha.getByTestId('chat-send').click();
    await bubble(aisha, 'See you next week, in sha Allah').waitFor();
    expect(await aisha.getByTestId('chat-input').inputValue()).toBe('');
  });

  it.each(LOOKS)('draws the inbox and a chat in the %s mode, language %s', async (mode, language) => {
    const aisha = await onInbox('aisha@example.com', { mode, language });
    // Waiting for the badge to read 2 makes sure the picture shows loaded data.
    await aisha.getByTestId('conversation-1-unread').filter({ hasText: '2' }).waitFor();
    await aisha.screenshot({ path: `test-results/messages-inbox-${mode}-${language}.png` });
    await aisha.getByTestId('messages-new').click();
    await aisha.getByTestId('new-message-2').waitFor();
    await aisha.waitForTimeout(500); // the sheet slides in
    await aisha.screenshot({ path: `test-results/messages-sheet-${mode}-${language}.png` });
    // A click lands on an element's centre unless told otherwise; this position moves it up to y =
    // 100 on the backdrop.
    await aisha.getByTestId('new-message-sheet-backdrop').click({ position: { x: 200, y: 100 } });
    await aisha.getByTestId('new-message-sheet').waitFor({ state: 'detached' });

    await aisha.getByTestId('conversation-1').click();
    await bubble(aisha, "I'll send you a test request tonight.").waitFor();
    // Filled but not sent, so the picture has a draft in the box and the conversation stays as
    // seeded.
    await aisha.getByTestId('chat-input').fill('Jazak Allahu khairan');
    await aisha.screenshot({ path: `test-results/messages-chat-${mode}-${language}.png` });
  });
});
