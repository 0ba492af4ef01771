import { answerAll, installFakeBackend, NO_ANSWER, type FakeAnswer } from '../../test/unit/fakeBackend';
import { createTestStore, type TestStore } from '../../test/unit/testStore';

import {
  clearUnreadCount,
  getConversations,
  getMessages,
  getUnreadCount,
  sendMessage,
  startConversation,
  type Conversation,
  type MessagesState,
} from './messages';

const STORED: Conversation[] = [{ id: 1, other_user: { id: 2, name: 'Yusuf' }, last_message: 'salam' }];

function storeWith(messages: Partial<MessagesState> = {}): TestStore {
  return createTestStore({ messages: { unreadCount: 5, conversations: STORED, loading: false, ...messages } });
}

describe('getUnreadCount', () => {
  it.each<[string, FakeAnswer, unknown, number]>([
    ['unread_count', { status: 200, data: { unread_count: 3 } }, { status: 200, count: 3 }, 3],
    ['count only', { status: 200, data: { count: 2 } }, { status: 200, count: 2 }, 2],
    ['unread_count before count', { status: 200, data: { unread_count: 4, count: 2 } }, { status: 200, count: 4 }, 4],
    ['an empty body', { status: 200, data: {} }, { status: 200, count: 0 }, 0],
    ['a page that is not JSON', { status: 200, data: '<html>' }, { count: 0 }, 0],
    ['unread_count as text', { status: 200, data: { unread_count: '3', count: 2 } }, { status: 200 }, 5],
    ['another 2xx', { status: 204 }, { status: 204 }, 5],
    ['an error answer', { status: 500, data: { unread_count: 9 } }, { status: 500, count: 0 }, 0],
    ['no answer', NO_ANSWER, { count: 0 }, 0],
  ])('%s', async (_name, answer, result, stored) => {
    const sent = answerAll(answer);
    const store = storeWith();
    const action = await store.dispatch(getUnreadCount());
    expect(action.type).toBe('messages/getUnreadCount/fulfilled');
    expect(action.payload).toEqual(result);
    expect(store.getState().messages.unreadCount).toBe(stored);
    expect(new URL(sent[0].url).pathname).toBe('/api/messages/unread-count');
  });

  it('is cleared by clearUnreadCount until the next load', () => {
    const store = storeWith();
    store.dispatch(clearUnreadCount());
    expect(store.getState().messages.unreadCount).toBe(0);
  });
});

const MESSAGE = { id: 40, sender_id: 1, body: 'salam', created_at: '2025-03-05T14:05:00Z' };
const CONVERSATION = { id: 9, other_user: { id: 2, name: 'Yusuf' }, last_message: 'salam', unread_count: 1 };
const OK_BODY = { conversations: [CONVERSATION], messages: [MESSAGE], message: MESSAGE, conversation_id: 9 };
const REJECTED_404 = { rejected: 404 };
const REJECTED_NONE = { rejected: undefined };

const OUTCOMES: Record<string, FakeAnswer> = {
  '200': { status: 200, data: OK_BODY },
  '201': { status: 201, data: OK_BODY },
  '404': { status: 404, data: { message: 'Not found.' } },
  'no answer': NO_ANSWER,
};

type Outcome = keyof typeof OUTCOMES;
type Run = (store: TestStore) => Promise<{ type: string; payload?: unknown }>;

const THUNKS: [string, Run, Record<Outcome, unknown>][] = [
  [
    'getConversations',
    (s) => s.dispatch(getConversations()),
    { '200': { status: 200, data: { conversations: [CONVERSATION] } }, '201': {}, '404': { status: 404 }, 'no answer': {} },
  ],
  [
    'getMessages',
    (s) => s.dispatch(getMessages(9)),
    { '200': { conversationId: 9, messages: [MESSAGE] }, '201': { conversationId: 9, messages: [MESSAGE] }, '404': REJECTED_404, 'no answer': REJECTED_NONE },
  ],
  [
    'sendMessage',
    (s) => s.dispatch(sendMessage({ conversationId: 9, body: 'salam' })),
    { '200': { conversationId: 9, message: MESSAGE }, '201': { conversationId: 9, message: MESSAGE }, '404': REJECTED_404, 'no answer': REJECTED_NONE },
  ],
  [
    'startConversation',
    (s) => s.dispatch(startConversation(2)),
    { '200': { conversationId: 9, messages: [MESSAGE] }, '201': { conversationId: 9, messages: [MESSAGE] }, '404': REJECTED_404, 'no answer': REJECTED_NONE },
  ],
];

const OUTCOME_TABLE = THUNKS.flatMap(([name, run, expected]) =>
  (Object.keys(OUTCOMES) as Outcome[]).map((outcome) => [name, outcome, run, expected[outcome]] as const),
);

describe('thunk outcomes', () => {
  it.each(OUTCOME_TABLE)('%s answered %s', async (name, outcome, run, expected) => {
    answerAll(OUTCOMES[outcome]);
    const store = storeWith();
    const action = await run(store);
    if (expected === REJECTED_404 || expected === REJECTED_NONE) {
      expect(action.type).toBe(`messages/${name}/rejected`);
      expect(action.payload).toBe((expected as { rejected: unknown }).rejected);
    } else {
      expect(action.type).toBe(`messages/${name}/fulfilled`);
      expect(action.payload).toEqual(expected);
    }
    // Only the inbox load changes the store, and only on a 200.
    const { conversations, loading, unreadCount } = store.getState().messages;
    expect(conversations).toEqual(name === 'getConversations' && outcome === '200' ? [CONVERSATION] : STORED);
    expect(loading).toBe(false);
    expect(unreadCount).toBe(5);
  });
});

describe('requests sent', () => {
  it.each<[string, (s: TestStore) => Promise<unknown>, string, string, unknown]>([
    ['getConversations', (s) => s.dispatch(getConversations()), 'GET', '/api/messages/conversations', undefined],
    ['getMessages', (s) => s.dispatch(getMessages(9)), 'GET', '/api/messages/conversations/9', undefined],
    ['sendMessage', (s) => s.dispatch(sendMessage({ conversationId: 9, body: 'salam' })), 'POST', '/api/messages/conversations/9', { body: 'salam' }],
    ['startConversation', (s) => s.dispatch(startConversation(2)), 'POST', '/api/messages/start', { user_id: 2 }],
  ])('%s', async (_name, run, method, path, body) => {
    const sent = answerAll({ status: 200, data: {} });
    await run(storeWith());
    expect(sent.map((request) => [request.method, new URL(request.url).pathname, request.body])).toEqual([[method, path, body]]);
  });

  it.each<[string, number]>([
    ['zero', 0],
    ['a negative id', -3],
    ['a fraction', 2.5],
    ['not a number', Number.NaN],
  ])('sends nothing for %s and fails without a status', async (_name, id) => {
    const sent = answerAll({ status: 200, data: OK_BODY });
    const store = storeWith();
    const actions = await Promise.all([
      store.dispatch(getMessages(id)),
      store.dispatch(sendMessage({ conversationId: id, body: 'salam' })),
      store.dispatch(startConversation(id)),
    ]);
    expect(sent).toEqual([]);
    expect(actions.map((action) => [action.type.endsWith('/rejected'), action.payload])).toEqual([
      [true, undefined],
      [true, undefined],
      [true, undefined],
    ]);
  });
});

describe('answers read', () => {
  it.each<[string, unknown, Conversation[]]>([
    ['a bare list', [CONVERSATION], [CONVERSATION]],
    ['{conversations}', { conversations: [CONVERSATION] }, [CONVERSATION]],
    ['a body of another shape', { data: [CONVERSATION] }, []],
    ['conversations that are no list', { conversations: 'none' }, []],
    [
      'entries without a usable id, and fields of the wrong kind',
      [{ id: 'x' }, { name: 'no id' }, { id: 3, other_user: { id: 'abc', name: 7 }, unread_count: '2', last_message: 'hi' }],
      [{ id: 3, other_user: {}, last_message: 'hi' }],
    ],
  ])('an inbox of %s', async (_name, body, stored) => {
    answerAll({ status: 200, data: body });
    const store = storeWith();
    await store.dispatch(getConversations());
    expect(store.getState().messages.conversations).toEqual(stored);
  });

  it('shows the spinner while the inbox loads, and keeps the list when the load fails', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const sent = installFakeBackend(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const store = storeWith();
    const loading = store.dispatch(getConversations());
    expect(store.getState().messages.loading).toBe(true);
    while (sent.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    answer({ status: 500, data: {} });
    await loading;
    expect(store.getState().messages).toMatchObject({ loading: false, conversations: STORED });
  });

  it.each<[string, unknown, unknown]>([
    ['messages missing', { conversation_id: 9 }, { conversationId: 9, messages: [] }],
    ['no conversation id', { messages: [MESSAGE] }, { messages: [MESSAGE] }],
    ['a conversation id as text', { conversation_id: '9', messages: [] }, { messages: [] }],
    ['messages without ids', { conversation_id: 9, messages: [{ body: 'x' }, MESSAGE] }, { conversationId: 9, messages: [MESSAGE] }],
  ])('a start answer with %s', async (_name, body, result) => {
    answerAll({ status: 201, data: body });
    const action = await createTestStore().dispatch(startConversation(2));
    expect(action.payload).toEqual(result);
  });

  it('a sent answer without a readable message resolves without one', async () => {
    answerAll({ status: 201, data: { message: 'Message sent.' } });
    const action = await createTestStore().dispatch(sendMessage({ conversationId: 9, body: 'salam' }));
    expect(action.payload).toEqual({ conversationId: 9 });
  });
});
