/*
 * Sends malformed bodies with status 200 to the thunks and then looks at what the store holds. A
 * cross table runs data thunks against bodies that hold nothing usable and expects the seeded
 * records back; call status and sign-in have their own checks, since they must end in a refusal.
 * The last two suites send bodies that are partly readable and pin down which fields and entries
 * survive. Each case seeds its own store.
 */
import { answerAll, installFakeBackend } from '../../test/unit/fakeBackend';
import { createTestStore, type TestStore } from '../../test/unit/testStore';

import { getCountries } from './app';
import { attemptUserLogin, attemptUserRegister } from './auth';
import { getUnreadCount } from './messages';
import type { RootState } from './rootReducer';
import {
  completeOnboarding,
  createTestRequest,
  fetchCurrentUser,
  getCallStatus,
  getMatches,
  getTestRequests,
  respondToCounter,
  respondToTestRequest,
  setAvatarColor,
  updateReadables,
  updateUserStatus,
} from './user';

// Answers from a broken proxy, a captive portal or a backend bug, through the real client and store.

const MEMBER = { id: 7, name: 'Amina', email: 'amina@example.com', status: 'online' as const, onboarded: true };
const MATCH = { id: 2, name: 'Bilal' };
/**
 * Pending on purpose: the two respond thunks below send "accepted" for this id, so a status
 * changed without a usable answer shows up as a difference.
 */
const REQUEST = { id: 5, requester_id: 2, tester_id: 7, status: 'pending' as const };
const COUNTRY = { id: 64, name: 'Egypt', label: 'Egypt', value: 64 };

/**
 * Seeds each slice with something other than its empty state, so a wipe is as visible as a wrong
 * write. The unread count is 5 because a seed of 0 could not be told from the fallback.
 */
function knownState(): Partial<RootState> {
  return {
    auth: { loggedIn: 'tok-1', token: 'tok-1' },
    user: { data: MEMBER, matches: [MATCH], testRequests: { incoming: [REQUEST], outgoing: [{ ...REQUEST, id: 6 }] } },
    app: { countries: [COUNTRY] },
    messages: { unreadCount: 5, conversations: [], loading: false },
  };
}

/**
 * Pairs of a label for the test title and a body. One body spoils the fields of several endpoints
 * at once, so the same list serves every thunk.
 */
const GARBAGE: [string, unknown][] = [
  ['an HTML page', '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>'],
  ['a list for the body', [{ id: 1, name: 'Listed', user: { id: 1 } }]],
  [
    'lists where records belong',
    { user: [MEMBER], test_request: [REQUEST], matches: { 0: MATCH }, incoming: {}, outgoing: 'none', countries: {}, unread_count: [] },
  ],
  ['a user without a valid id', { user: { id: 'abc', name: 42 } }],
  [
    'null everywhere',
    { user: null, matches: null, incoming: null, outgoing: null, test_request: null, countries: null, unread_count: null, count: null },
  ],
  ['a null body', null],
];

const THUNKS: [string, (store: TestStore) => Promise<unknown>][] = [
  ['fetchCurrentUser', (s) => s.dispatch(fetchCurrentUser())],
  ['getTestRequests', (s) => s.dispatch(getTestRequests())],
  ['getUnreadCount', (s) => s.dispatch(getUnreadCount())],
  ['getMatches', (s) => s.dispatch(getMatches())],
  ['getCountries', (s) => s.dispatch(getCountries())],
  ['updateUserStatus', (s) => s.dispatch(updateUserStatus({ status: 'away' }))],
  ['setAvatarColor', (s) => s.dispatch(setAvatarColor('#8E44AD'))],
  ['updateReadables', (s) => s.dispatch(updateReadables([112]))],
  ['completeOnboarding', (s) => s.dispatch(completeOnboarding({ step1: { age: '30', gender: 'female', countryId: 64 }, memorizations: [112] }))],
  ['createTestRequest', (s) => s.dispatch(createTestRequest({ tester_id: 2, surahs: [112] }))],
  ['respondToTestRequest', (s) => s.dispatch(respondToTestRequest({ id: 5, status: 'accepted' }))],
  ['respondToCounter', (s) => s.dispatch(respondToCounter({ id: 5, status: 'accepted' }))],
];

/**
 * Twelve thunks times six bodies give 72 cases. The two names come first because the title's %s
 * marks are filled in argument order.
 */
const TABLE = THUNKS.flatMap(([thunk, run]) => GARBAGE.map(([answer, body]) => [thunk, answer, run, body] as const));

describe('a garbage answer with status 200', () => {
  it.each(TABLE)('to %s (%s) keeps every stored record', async (_thunk, _answer, run, body) => {
    answerAll({ status: 200, data: body });
    const store = createTestStore(knownState());
    const before = store.getState();

    // A dispatched thunk's promise resolves even when the thunk is rejected, so this passes either
    // way and only the state comparison decides.
    await run(store);

    const after = store.getState();
    // The unread count falls back to 0 when the answer names none, as for any unreadable count.
    expect([0, 5]).toContain(after.messages.unreadCount);
    // The messages slice is put back to its earlier value because its count, checked above, may be
    // 0 or 5.
    expect({ ...after, messages: before.messages }).toEqual(before);
  });

  it.each(GARBAGE)('to the call status (%s) never allows a call', async (_answer, body) => {
    answerAll({ status: 200, data: body });
    const action = await createTestStore(knownState()).dispatch(getCallStatus(2));
    // A rejected thunk without a payload would fail here too: the caller must get an explicit
    // false.
    expect(action.payload).toEqual(expect.objectContaining({ can_call: false }));
  });

  it.each(GARBAGE)('to a sign-in or registration (%s) signs nobody in', async (_answer, body) => {
    for (const attempt of [
      attemptUserLogin({ email: 'amina@example.com', password: 'secret-1', device_name: null }),
      attemptUserRegister({ name: 'Amina', email: 'amina@example.com', password: 'secret-1', confirm_password: 'secret-1', device_name: null }),
    ]) {
      answerAll({ status: 200, data: body });
      // Only the user slice is seeded; with the known auth slice the store would start signed in
      // with "tok-1".
      const store = createTestStore({ user: knownState().user });
      await store.dispatch(attempt);
      // Falsy rather than false, because a 200 sign-in without a token stores an empty string in
      // `loggedIn`.
      expect(store.getState().auth.loggedIn).toBeFalsy();
      expect(store.getState().auth.token).toBeNull();
      expect(store.getState().user.data).toEqual(MEMBER);
    }
  });
});

describe('ids sent as text', () => {
  it('make no records: the member stays, the lists hold none of them', async () => {
    answerAll({
      status: 200,
      data: {
        user: { id: '7', name: 'Text' },
        matches: [{ id: '2', name: 'Bilal' }],
        incoming: [{ id: '5', status: 'accepted' }],
        outgoing: [{ id: '6' }],
        test_request: { id: '5', status: 'accepted' },
        countries: [{ id: '64', name: 'Egypt' }],
        unread_count: '3',
      },
    });
    const store = createTestStore(knownState());

    for (const run of THUNKS.map(([, thunk]) => thunk)) await run(store);

    // Unlike the bodies above, these hold real lists, so they replace the stored ones and end up
    // empty once their entries are dropped.
    expect(store.getState()).toEqual({
      ...createTestStore(knownState()).getState(),
      user: { data: MEMBER, matches: [], testRequests: { incoming: [], outgoing: [] } },
      app: { countries: [] },
    });
  });
});

describe('records with odd fields', () => {
  it('are stored with the fields that fit, entries that do not decode left out', async () => {
    installFakeBackend(({ url }) => {
      if (url.endsWith('/api/user')) {
        return {
          status: 200,
          data: {
            user: {
              id: 7,
              name: 42,
              email: 'amina@example.com',
              status: 'dancing',
              onboarded: 'yes',
              memorizations: [112, '113', { surahId: 114, isFull: 'yes' }, { surahId: 'x', isFull: true }, null],
            },
          },
        };
      }
      if (url.endsWith('/matches')) {
        return { status: 200, data: { matches: [{ id: 2, name: 'Bilal', status: 'busy', i_can_test: 'all' }, { id: 'x' }] } };
      }
      return { status: 200, data: { incoming: [{ id: 5, status: 'maybe', requester: { id: 'x' }, surahs: null }, 9], outgoing: 'none' } };
    });
    const store = createTestStore(knownState());

    await store.dispatch(fetchCurrentUser());
    await store.dispatch(getMatches());
    await store.dispatch(getTestRequests());

    const { user } = store.getState();
    // The new record replaces the old one instead of merging: the unreadable name is gone, not
    // kept from the seed. The strict comparison also rejects keys left behind as undefined. Of
    // five memorizations two remain, and "yes" for `isFull` reads as false.
    expect(user.data).toStrictEqual({
      id: 7,
      email: 'amina@example.com',
      memorizations: [112, { surahId: 114, isFull: false, fromAyah: null, toAyah: null }],
    });
    expect(user.matches).toStrictEqual([{ id: 2, name: 'Bilal', status: 'busy' }]);
    // Each list is judged by itself: incoming is replaced and loses the entry 9, while outgoing,
    // sent as "none", keeps the stored request 6.
    expect(user.testRequests).toStrictEqual({ incoming: [{ id: 5, surahs: null }], outgoing: [{ ...REQUEST, id: 6 }] });
  });
});
