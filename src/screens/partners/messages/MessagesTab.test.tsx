/*
 * Tests the inbox through real routes, with canned backend answers and a store built per test.
 * openInbox renders the tab and waits for its requests to settle; the tests then read the rows,
 * press them and check which parameters the chat route received. The loading test sets up its own
 * backend, because it must hold one answer back while it looks at the spinner.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { MatchProfile } from '@/backend/types';
import { renderRoutes, resetDevice } from '@/screens/accounts/testing/accountHarness';
import type { Conversation } from '@/state/messages';

import { MessagesTab } from './MessagesTab';
import { callsOf, chatStore, heldAnswer, messagesBackend, ParamsProbe, settle, YUSUF } from './testing/chatFixtures';

/**
 * The chat route is a probe that shows its parameters, so navigation can be checked without
 * rendering the chat screen.
 */
const routes = { messages: MessagesTab, chat: ParamsProbe };

/**
 * The lower-case name differs from the match's "Yusuf", so the navigation tests can tell which
 * record a name was taken from.
 */
const WITH_YUSUF: Conversation = {
  id: 9,
  other_user: { id: 2, name: 'yusuf' },
  last_message: 'See you after Asr',
  last_message_at: '2023-03-05T08:35:00Z',
  unread_count: 2,
};
/**
 * An empty other_user makes the row fall back to the conversation's own name and leaves no user id
 * for the route.
 */
const NAMED_ONLY: Conversation = { id: 10, other_user: {}, name: 'Study circle', unread_count: 0 };
/**
 * Only an id, so each optional field has to take its fallback.
 */
const BARE: Conversation = { id: 11 };

/**
 * Opens the inbox with three conversations, one match and an unread count of 4 unless a test
 * overrides them. The count starts above zero so that clearing it can be observed. It returns the
 * recorded requests and the store along with the render result.
 */
async function openInbox({
  conversations = [WITH_YUSUF, NAMED_ONLY, BARE],
  matches = [YUSUF],
  unreadCount = 4,
}: { conversations?: Conversation[]; matches?: MatchProfile[]; unreadCount?: number } = {}) {
  const sent = messagesBackend({
    'GET /api/messages/conversations': { status: 200, data: { conversations } },
    'GET /api/user/matches': { status: 200, data: { matches } },
  });
  const store = chatStore([], { unreadCount });
  const rendered = renderRoutes(routes, '/messages', store);
  await settle();
  return { ...rendered, sent, store };
}

const rowText = (id: number) => screen.getByTestId(`conversation-${id}`);
/**
 * The probe's text child is JSON, so parsing it gives back the route parameters as an object.
 */
const openedParams = () => JSON.parse(screen.getByTestId('probe-params').props.children);

beforeEach(async () => {
  await resetDevice();
  jest.useFakeTimers();
});

describe('MessagesTab', () => {
  it('loads the inbox and the matches when opened, and clears the unread count at once', async () => {
    const { sent, store } = await openInbox();
    // The order is part of the check: conversations are requested before matches, as the tab's
    // effect dispatches them.
    expect(callsOf(sent)).toEqual(['GET /api/messages/conversations', 'GET /api/user/matches']);
    expect(store.getState().messages.unreadCount).toBe(0);
    expect(store.getState().user.matches).toEqual([YUSUF]);
    expect(screen.getByTestId('page-title-pill')).toHaveTextContent('Messages');
  });

  it.each<[string, number, string[], boolean]>([
    ['the other member, the day, the latest message and the unread count', 9, ['Y', 'yusuf', '5 Mar', 'See you after Asr', '2'], true],
    ["the conversation's own name without the other member's", 10, ['S', 'Study circle', 'No messages yet'], false],
    ['fallbacks for a conversation without names', 11, ['?', 'Unknown', 'No messages yet'], false],
  ])('shows %s', async (_, id, texts, unreadBadge) => {
    await openInbox();
    // A row's text is all its parts run together, so each expected piece is matched as a
    // substring.
    for (const text of texts) expect(rowText(id)).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId(`conversation-${id}-unread`) !== null).toBe(unreadBadge);
  });

  // Ids are expected as strings, since route parameters are text: conversation 9 arrives as "9".
  // toEqual also fails on extra defined keys, so the second and third cases prove that no user id
  // is sent.
  it.each<[string, number, Record<string, string>]>([
    ['with the partner and the conversation', 9, { conversationId: '9', userId: '2', name: 'yusuf' }],
    ['without a user id when the other member has none', 10, { conversationId: '10', name: 'Study circle' }],
    ['titled "Chat" without any name', 11, { conversationId: '11', name: 'Chat' }],
  ])('opens a conversation %s', async (_, id, params) => {
    await openInbox();
    fireEvent.press(rowText(id));
    await settle();
    expect(openedParams()).toEqual(params);
  });

  it('shows the empty state without conversations, and a spinner while the inbox loads', async () => {
    // An answer the test releases by hand, which keeps the second load pending for as long as the
    // spinner is being checked.
    const reload = heldAnswer();
    let loads = 0;
    // The first request gets an empty inbox at once; later ones wait for the held answer.
    messagesBackend({
      'GET /api/messages/conversations': () => (loads++ === 0 ? { status: 200, data: { conversations: [] } } : reload.promise),
    });
    renderRoutes(routes, '/messages', chatStore());
    await settle();
    expect(screen.getByTestId('messages-empty')).toHaveTextContent(
      /No messages yet\s*Start a conversation with one of your matched partners\.$/,
    );

    // Calls the refresh handler through the list's props, in place of a pull gesture, inside act
    // so the resulting state updates are applied.
    act(() => screen.getByTestId('messages-list').props.refreshControl.props.onRefresh());
    await settle();
    // Proves the refresh sent a second request, so the spinner below belongs to the reload and not
    // to the first load.
    expect(loads).toBe(2);
    expect(screen.getByTestId('messages-loading')).toBeTruthy();
    reload.give({ status: 200, data: { conversations: [WITH_YUSUF] } });
    await settle();
    expect(screen.getByTestId('conversation-9')).toBeTruthy();
  });

  it('starts a conversation with a match from the new-message sheet', async () => {
    await openInbox({ matches: [YUSUF, { id: 3, name: 'Maryam' }] });
    fireEvent.press(screen.getByLabelText('New message'));
    expect(screen.getByTestId('new-message-sheet')).toHaveTextContent('New message', { exact: false });
    // The doubled M is the badge letter followed directly by the name.
    expect(screen.getByTestId('new-message-3')).toHaveTextContent(/^MMaryam/);

    fireEvent.press(screen.getByTestId('new-message-2'));
    await settle();
    // No conversationId is passed: the chat opens with the partner alone, and the name comes from
    // the match.
    expect(openedParams()).toEqual({ userId: '2', name: 'Yusuf' });
    expect(screen.queryByTestId('new-message-sheet')).toBeNull();
  });

  // Both ways of closing run against an empty match list, so the same cases also cover the sheet's
  // "no partners" text.
  it.each([['the close button', 'new-message-sheet-close'], ['the backdrop', 'new-message-sheet-backdrop']])(
    'closes the sheet by %s, which says so when there are no partners',
    async (_, closer) => {
      await openInbox({ matches: [] });
      fireEvent.press(screen.getByTestId('messages-new'));
      expect(screen.getByTestId('new-message-none')).toHaveTextContent(
        'No partners yet. You can message people who share memorised surahs with you.',
      );
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('new-message-sheet')).toBeNull();
    },
  );
});
