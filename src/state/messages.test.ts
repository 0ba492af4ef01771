/*
 * Runs the unread-count thunk against a faked backend, one answer per row, and checks the payload,
 * the count left in the store and the path requested. Each row lists its name, the answer, the
 * expected payload and the expected stored count.
 */
import { answerAll, NO_ANSWER, type FakeAnswer } from '../../test/unit/fakeBackend';
import { createTestStore } from '../../test/unit/testStore';

import { getUnreadCount } from './messages';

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
    // Starting from 5 separates a kept count from one written as 0: the 204 row ends at 5, the 500
    // row at 0.
    const store = createTestStore({ messages: { unreadCount: 5, conversations: [], loading: false } });
    const action = await store.dispatch(getUnreadCount());
    expect(action.type).toBe('messages/getUnreadCount/fulfilled');
    // toEqual treats an undefined property as missing, so a payload whose count is undefined still
    // matches the row for a count sent as text.
    expect(action.payload).toEqual(result);
    expect(store.getState().messages.unreadCount).toBe(stored);
    expect(new URL(sent[0].url).pathname).toBe('/api/messages/unread-count');
  });
});
