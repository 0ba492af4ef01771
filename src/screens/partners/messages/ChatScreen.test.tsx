/*
 * Drives the chat through its route with a fake backend and fake timers, checking both what is
 * shown and which requests go out. Each case sets up the backend's answers first, then opens the
 * chat over an inbox, and then moves time or presses buttons. Answers that are held back let a
 * case look at the screen while a request is still under way. The groups cover loading and
 * polling, starting a conversation, sending, and the call and test buttons.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { registerDialogHandler } from '@/components/dialogs';
import { labelled, renderRoutes, resetDevice } from '@/screens/accounts/testing/accountHarness';

import type { FakeAnswer } from '../../../../test/unit/fakeBackend';
import { ChatRoute } from './ChatRoute';
import {
  callsOf,
  chatStore,
  heldAnswer,
  message,
  messagesBackend,
  ParamsProbe,
  passTime,
  settle,
  YUSUF,
} from './testing/chatFixtures';

/**
 * Has to match the chat's reload period, since the cases count requests per step of this length.
 */
const POLL_MS = 5000;
const CONVERSATION_9 = 'GET /api/messages/conversations/9';
/**
 * Listed in sorted order, because the requests are sorted before they are compared.
 */
const CLOSE_RELOADS = ['GET /api/messages/conversations', 'GET /api/messages/unread-count'];

/**
 * The call screen is replaced by a probe that prints its route parameters, so a case can read what
 * the chat passed on.
 */
const routes = { inbox: labelled('Inbox'), chat: ChatRoute, call: ParamsProbe };

/** Opens the chat over the inbox, as the app does, so that going back closes it. */
async function openChat(query: string, store = chatStore()) {
  // The inbox is rendered and settled first, so the chat is a second entry on the stack and going
  // back has somewhere to land.
  const rendered = renderRoutes(routes, '/inbox', store);
  await settle();
  act(() => router.push(`/chat?${query}`));
  await settle();
  return { ...rendered, store };
}

const input = () => screen.getByTestId('chat-input');
const sendButton = () => screen.getByTestId('chat-send');
/**
 * Reads the text from the first child of each bubble, in screen order. A change to the bubble's
 * markup that moves the text breaks this helper, not the chat.
 */
const shownBodies = () => screen.queryAllByTestId(/^chat-message-/).map((bubble) => bubble.props.children[0].props.children);

const dialog = jest.fn();

beforeEach(async () => {
  // Awaited before the fake timers are installed, so waiting inside it still runs on the real
  // clock.
  await resetDevice();
  jest.useFakeTimers();
  dialog.mockClear();
  registerDialogHandler(dialog);
});
// Unregisters the mock, so a dialog raised later does not reach a handler from a finished case.
afterEach(() => registerDialogHandler(null));

describe('loading and the poll', () => {
  it('loads the conversation, reloads it every period, and stops and reloads the inbox once when closed', async () => {
    const sent = messagesBackend({ [CONVERSATION_9]: { status: 200, data: { messages: [message(1, 2, 'salam')] } } });
    await openChat('conversationId=9&userId=2&name=Yusuf');
    expect(callsOf(sent)).toEqual([CONVERSATION_9]);
    expect(shownBodies()).toEqual(['salam']);
    expect(screen.getByText('Yusuf')).toBeTruthy();

    // Two periods add two loads to the one made on opening, which makes three.
    await passTime(POLL_MS);
    await passTime(POLL_MS);
    expect(callsOf(sent)).toEqual([CONVERSATION_9, CONVERSATION_9, CONVERSATION_9]);

    act(() => router.back());
    await settle();
    // Three more periods would reveal a poll that outlived the screen.
    await passTime(3 * POLL_MS);
    expect(screen.getByText('Inbox')).toBeTruthy();
    // The first three requests are the loads checked above. What follows must be exactly the two
    // inbox reloads, in either order.
    expect(callsOf(sent).slice(3).sort()).toEqual(CLOSE_RELOADS);
  });

  // In the 'abc' and zero cases the user id is valid, yet no conversation may be started with it:
  // a conversation id that is present but unusable rules that out.
  it.each<[string, string]>([
    ['neither id', 'name=Yusuf'],
    ['a user id that is no id', 'userId=2%2F..%2Fadmin&name=Yusuf'],
    ['a conversation id that is no id', 'conversationId=abc&userId=2'],
    ['a conversation id of zero', 'conversationId=0&userId=2'],
  ])('loads and starts nothing with %s, and offers no input', async (_, query) => {
    const sent = messagesBackend();
    await openChat(query);
    await passTime(3 * POLL_MS);
    expect(sent).toEqual([]);
    expect(screen.getByTestId('chat-empty')).toHaveTextContent('No messages yet. Say salam to start the conversation.');
    expect(input().props.editable).toBe(false);
    fireEvent.changeText(input(), 'salam');
    fireEvent.press(sendButton());
    await settle();
    expect(sent).toEqual([]);
  });

  it('titles a chat without a name "Chat"', async () => {
    messagesBackend();
    await openChat('conversationId=9');
    expect(screen.getByTestId('page-title-pill')).toHaveTextContent('Chat');
  });

  it('keeps what it shows when a reload fails', async () => {
    const answers: FakeAnswer[] = [{ status: 200, data: { messages: [message(1, 2, 'salam')] } }, { status: 500, data: {} }];
    // Answers are taken in turn: the opening load gets the message and the first poll gets the
    // 500. The fallback covers loads beyond those two.
    messagesBackend({ [CONVERSATION_9]: () => answers.shift() ?? { status: 200, data: {} } });
    await openChat('conversationId=9&userId=2');
    await passTime(POLL_MS);
    expect(shownBodies()).toEqual(['salam']);
  });
});

describe('starting a conversation', () => {
  it('keeps the input closed until the started conversation brings its id, then polls that one', async () => {
    // Held back so that the state before the conversation id arrives can be inspected.
    const start = heldAnswer();
    const sent = messagesBackend({ 'POST /api/messages/start': start.promise });
    await openChat('userId=2&name=Yusuf');
    // The id from the query is text, but the body must carry the number 2.
    expect(sent.map((request) => [request.method, new URL(request.url).pathname, request.body])).toEqual([
      ['POST', '/api/messages/start', { user_id: 2 }],
    ]);
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(input().props.editable).toBe(false);

    // A full period passes with the start still open. There is no conversation to poll yet, so the
    // count stays at one.
    await passTime(POLL_MS);
    expect(sent).toHaveLength(1);

    start.give({ status: 201, data: { conversation_id: 12, messages: [message(3, 2, 'ahlan')] } });
    await settle();
    expect(shownBodies()).toEqual(['ahlan']);
    expect(input().props.editable).toBe(true);

    // The poll address must use the 12 from the answer, as the route had no conversation id.
    await passTime(POLL_MS);
    expect(callsOf(sent).at(-1)).toBe('GET /api/messages/conversations/12');
  });

  it.each<[string, FakeAnswer]>([
    ['is refused', { status: 422, data: { message: 'The selected user id is invalid.' } }],
    ['names no conversation', { status: 200, data: { messages: [] } }],
  ])('shows the empty state, no input and no poll when the start %s', async (_, answer) => {
    const sent = messagesBackend({ 'POST /api/messages/start': answer });
    await openChat('userId=2&name=Yusuf');
    await passTime(2 * POLL_MS);
    // Exact equality over two periods rules out a poll and also a second attempt at starting.
    expect(callsOf(sent)).toEqual(['POST /api/messages/start']);
    expect(screen.getByTestId('chat-empty')).toBeTruthy();
    expect(input().props.editable).toBe(false);
  });
});

describe('sending', () => {
  const SENT = message(50, 7, 'salam');

  // The columns are the title, the backend's answer, text typed while the send is open, the input
  // afterwards and the messages shown. A failed send puts its text back only if the input is still
  // empty; in the third row "and more" is kept and "salam" is not restored.
  it.each<[string, FakeAnswer, string | null, string, string[]]>([
    ['a send that succeeds', { status: 201, data: { message: SENT } }, null, '', ['hello', 'salam']],
    ['a refused send, the input left empty', { status: 422, data: { message: 'Too long.' } }, null, 'salam', ['hello']],
    ['a failed send, new text typed meanwhile', { status: 500, data: {} }, 'and more', 'and more', ['hello']],
  ])('%s', async (_, answer, typedMeanwhile, inputAfter, bodies) => {
    const post = heldAnswer();
    const sent = messagesBackend({
      [CONVERSATION_9]: { status: 200, data: { messages: [message(1, 2, 'hello')] } },
      'POST /api/messages/conversations/9': post.promise,
    });
    await openChat('conversationId=9&userId=2');

    // The blanks around the word must be gone from the request body, and the restored draft in the
    // refused case is the trimmed text too.
    fireEvent.changeText(input(), '  salam \n');
    fireEvent.press(sendButton());
    await settle();
    expect(sent.at(-1)?.body).toEqual({ body: 'salam' });
    // The input empties on pressing, before the backend has answered.
    expect(input().props.value).toBe('');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);

    if (typedMeanwhile !== null) fireEvent.changeText(input(), typedMeanwhile);
    post.give(answer);
    await settle();
    expect(input().props.value).toBe(inputAfter);
    expect(shownBodies()).toEqual(bodies);
  });

  it('sends nothing for blanks alone, and one message for a double press', async () => {
    // This answer is never given, so the first send stays open for the rest of the case.
    const sent = messagesBackend({ 'POST /api/messages/conversations/9': heldAnswer().promise });
    await openChat('conversationId=9&userId=2');
    fireEvent.changeText(input(), '  \n ');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(sendButton());
    fireEvent.changeText(input(), 'salam');
    fireEvent.press(sendButton());
    // Different text makes the button's refusal depend on the open send, not on an empty or
    // repeated draft.
    fireEvent.changeText(input(), 'salam again');
    fireEvent.press(sendButton());
    await settle();
    // Loads are filtered out, leaving the posts: three presses with the input filled or blank, and
    // one request.
    expect(callsOf(sent).filter((call) => call.startsWith('POST'))).toEqual(['POST /api/messages/conversations/9']);
  });

  it('keeps a sent message that a poll answer sent off before it lacks, until an answer holds it', async () => {
    const A = message(1, 2, 'salam');
    const B = message(2, 7, 'wa alaikum salam');
    const C = message(3, 2, 'how are you?');
    const polls = [heldAnswer(), heldAnswer(), heldAnswer()];
    let load = 0;
    messagesBackend({
      // The counter is raised before it is used as an index: the opening load sees 0 and gets A,
      // the next load makes it 2 and takes polls[0], the one after takes polls[1]. A fifth load
      // would find no entry.
      [CONVERSATION_9]: () => (load++ === 0 ? { status: 200, data: { messages: [A] } } : polls[load - 2].promise),
      'POST /api/messages/conversations/9': { status: 201, data: { message: B } },
    });
    await openChat('conversationId=9&userId=2');

    await passTime(POLL_MS); // the first poll is under way
    fireEvent.changeText(input(), 'wa alaikum salam');
    fireEvent.press(sendButton());
    await settle();
    expect(shownBodies()).toEqual(['salam', 'wa alaikum salam']);

    // This answer belongs to a request sent before B existed. Taking it as the full list would
    // make the message just sent vanish.
    polls[0].give({ status: 200, data: { messages: [A] } });
    await settle();
    expect(shownBodies()).toEqual(['salam', 'wa alaikum salam']);

    await passTime(POLL_MS);
    // The backend now holds B itself, so the locally kept copy must merge with it and not appear
    // twice.
    polls[1].give({ status: 200, data: { messages: [A, B] } });
    await settle();
    expect(shownBodies()).toEqual(['salam', 'wa alaikum salam']);

    await passTime(POLL_MS);
    // Once B has come from the backend, further answers are shown as they are, with C added at the
    // end.
    polls[2].give({ status: 200, data: { messages: [A, B, C] } });
    await settle();
    expect(shownBodies()).toEqual(['salam', 'wa alaikum salam', 'how are you?']);
  });

  it("draws the member's own messages on the right, whether the sender id comes as a number or as text", async () => {
    // The member's own id is 7. The second message carries it as text, which a strict comparison
    // with a number would put on the wrong side.
    messagesBackend({
      [CONVERSATION_9]: { status: 200, data: { messages: [message(1, 7, 'mine'), message(2, '7', 'mine too'), message(3, 2, 'theirs')] } },
    });
    await openChat('conversationId=9&userId=2');
    // Flattening merges the bubble's style, which may be an array, so the alignment can be read
    // directly.
    const sides = [1, 2, 3].map((id) => StyleSheet.flatten(screen.getByTestId(`chat-message-${id}`).props.style).alignSelf);
    expect(sides).toEqual(['flex-end', 'flex-end', 'flex-start']);
  });
});

describe('call and test buttons', () => {
  const OPEN = 'conversationId=9&userId=2&name=Yusuf';

  it('opens the call screen with the whole match and the request the backend names', async () => {
    messagesBackend({ 'GET /api/test-requests/call-status/2': { status: 200, data: { can_call: true, test_request_id: 31 } } });
    await openChat(OPEN);
    fireEvent.press(screen.getByTestId('chat-call'));
    await settle();
    const params = JSON.parse(screen.getByTestId('probe-params').props.children);
    // Route parameters are text, so the backend's 31 arrives as '31', and the profile has to be
    // parsed from JSON.
    expect(params.testRequestId).toBe('31');
    expect(JSON.parse(params.profile)).toEqual(YUSUF);
  });

  it('opens the composer when the backend allows no call, and from "Test Me"', async () => {
    messagesBackend({ 'GET /api/test-requests/call-status/2': { status: 200, data: { can_call: false } } });
    await openChat(OPEN);
    fireEvent.press(screen.getByTestId('chat-call'));
    await settle();
    expect(screen.getByText('Request Test from Yusuf')).toBeTruthy();
    // The sheet is closed and seen to be gone first, so the last check can pass only if "Test Me"
    // opened it again.
    fireEvent.press(screen.getByTestId('composer-sheet-close'));
    await settle();
    expect(screen.queryByText('Request Test from Yusuf')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-test-me'));
    expect(screen.getByText('Request Test from Yusuf')).toBeTruthy();
  });

  it('takes a partner who is not among the matches for unavailable', async () => {
    // The backend does allow the call here, which shows that the missing match is what stops it.
    messagesBackend({ 'GET /api/test-requests/call-status/5': { status: 200, data: { can_call: true } } });
    await openChat('conversationId=9&userId=5&name=Idris');
    fireEvent.press(screen.getByTestId('chat-call'));
    await settle();
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Not available' }));
  });

  it('does nothing for a conversation without a partner id', async () => {
    const sent = messagesBackend();
    await openChat('conversationId=9&name=Yusuf');
    fireEvent.press(screen.getByTestId('chat-call'));
    await settle();
    // The opening load is the sole request, so pressing call did not even ask for the call status.
    expect(callsOf(sent)).toEqual([CONVERSATION_9]);
    expect(dialog).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Request Test from/)).toBeNull();
  });
});
