/*
 * Runs the user thunks against a fake backend and checks the action each one ends in, the request
 * it sends and what the store holds afterwards. A test sets the backend's answer, dispatches a
 * thunk on a store made for that test, and then reads the action or the state. The first groups
 * are tables of calls; the later ones each follow one part of the state: the current user, the
 * matches and request lists, the merging of an answered request, and the removal of a cancelled
 * one.
 */
import type { TestRequest, User } from '@/backend/types';
import { answerAll, installFakeBackend, NO_ANSWER, type FakeAnswer } from '../../test/unit/fakeBackend';
import { createTestStore, type TestStore } from '../../test/unit/testStore';

import {
  cancelCallee,
  cancelTestRequest,
  completeOnboarding,
  createTestRequest,
  fetchCurrentUser,
  getCallStatus,
  getMatches,
  getTestRequests,
  recordCallEvent,
  respondToCounter,
  respondToTestRequest,
  ringCallee,
  setAvatarColor,
  setUser,
  updatePeerId,
  updateReadables,
  updateUserStatus,
} from './user';

/**
 * This record and `SERVER_USER` share an id but differ in name and `onboarded`, so a test can tell
 * which of them ended up in the store.
 */
const STORED_USER = { id: 1, name: 'Amina', email: 'amina@example.org' } as User;
const SERVER_USER = { id: 1, name: 'Amina B', email: 'amina@example.org', onboarded: true } as User;
const MATCH = { id: 2, name: 'Bilal' };

/**
 * `fields` is spread last, so it can replace a default or add a field the defaults lack, such as
 * `counter_status`.
 */
function request(id: number, fields: Partial<TestRequest> = {}): TestRequest {
  return {
    id,
    requester_id: 1,
    tester_id: 2,
    requester: { id: 1, name: 'Amina', gender: 'female' },
    tester: { id: 2, name: 'Bilal', gender: 'male' },
    status: 'pending',
    surahs: [{ surahId: 112, isFull: true, fromAyah: '', toAyah: '' }],
    created_at: '2024-01-01T10:00:00Z',
    ...fields,
  };
}

function signedInStore(): TestStore {
  const store = createTestStore();
  store.dispatch(setUser(STORED_USER));
  return store;
}

/**
 * One body carries the fields of many thunks at once, so the same answer serves the whole table.
 * `can_call` is 1 and not true, which lets the getCallStatus row show that the thunk turns it into
 * a boolean.
 */
const OK_BODY = {
  user: SERVER_USER,
  matches: [MATCH],
  incoming: [],
  outgoing: [],
  test_request: { id: 5, status: 'accepted' },
  can_call: 1,
  test_request_id: 7,
};
const ERROR_BODY = { message: 'The given data was invalid.', errors: { status: ['Pick a status.'] } };
/**
 * A symbol equals no real payload, so this mark cannot be confused with an expected value.
 */
const REJECTED = Symbol('rejected');

const OUTCOMES: Record<string, FakeAnswer> = {
  '200': { status: 200, data: OK_BODY },
  '201': { status: 201, data: OK_BODY },
  '422': { status: 422, data: ERROR_BODY },
  'no answer': NO_ANSWER,
};

/**
 * `OUTCOMES` is typed with plain string keys, so the compiler does not notice a row that lacks an
 * outcome. The lookup would then give undefined, which the test reads as a fulfilled action
 * without a payload; each row therefore has to list all four.
 */
type Expected = Record<keyof typeof OUTCOMES, unknown>;
const withData = { status: 200, data: OK_BODY };
/**
 * A 422 is passed on in two shapes: this one carries just the field messages, while `wholeBody`
 * puts the entire body, `message` included, under `errors`.
 */
const bodyErrors = { status: 422, errors: ERROR_BODY.errors };
const wholeBody = { status: 422, errors: ERROR_BODY };
/**
 * For thunks that drop their outcome: they fulfil with undefined even on a 422 or with no answer,
 * so the action does not tell a caller whether the call got through.
 */
const ignored: Expected = { '200': undefined, '201': undefined, '422': undefined, 'no answer': undefined };

/**
 * Each row gives a thunk's name, a function that dispatches it and the payload expected per
 * outcome; the function delays the dispatch until the answer is set. Many thunks treat a 201 as no
 * success and give {}, but createTestRequest takes it like a 200. fetchCurrentUser gives true
 * whatever happens, so its payload says nothing about success. With no answer, only
 * updateUserStatus and completeOnboarding reject.
 */
const THUNKS: [string, (store: TestStore) => Promise<{ type: string; payload?: unknown }>, Expected][] = [
  ['fetchCurrentUser', (s) => s.dispatch(fetchCurrentUser()), { '200': true, '201': true, '422': true, 'no answer': true }],
  ['updateUserStatus', (s) => s.dispatch(updateUserStatus({ status: 'online' })), { '200': withData, '201': {}, '422': bodyErrors, 'no answer': REJECTED }],
  ['setAvatarColor', (s) => s.dispatch(setAvatarColor('#8E44AD')), { '200': withData, '201': {}, '422': bodyErrors, 'no answer': {} }],
  ['getMatches', (s) => s.dispatch(getMatches()), { '200': withData, '201': {}, '422': bodyErrors, 'no answer': {} }],
  ['getTestRequests', (s) => s.dispatch(getTestRequests()), { '200': withData, '201': {}, '422': { status: 422 }, 'no answer': {} }],
  ['createTestRequest', (s) => s.dispatch(createTestRequest({ tester_id: 2, surahs: [112] })), { '200': withData, '201': withData, '422': wholeBody, 'no answer': {} }],
  ['getCallStatus', (s) => s.dispatch(getCallStatus(2)), { '200': { ...OK_BODY, can_call: true }, '201': { can_call: false }, '422': { can_call: false }, 'no answer': { can_call: false } }],
  ['ringCallee', (s) => s.dispatch(ringCallee(2)), ignored],
  ['cancelCallee', (s) => s.dispatch(cancelCallee(2)), ignored],
  ['recordCallEvent', (s) => s.dispatch(recordCallEvent({ id: 5, type: 'started' })), ignored],
  ['updatePeerId', (s) => s.dispatch(updatePeerId('halvoritan-user-1')), ignored],
  ['respondToTestRequest', (s) => s.dispatch(respondToTestRequest({ id: 5, status: 'declined' })), { '200': withData, '201': {}, '422': wholeBody, 'no answer': {} }],
  ['respondToCounter', (s) => s.dispatch(respondToCounter({ id: 5, status: 'accepted' })), { '200': withData, '201': {}, '422': wholeBody, 'no answer': {} }],
  ['updateReadables', (s) => s.dispatch(updateReadables([112])), { '200': { status: 200 }, '201': {}, '422': wholeBody, 'no answer': {} }],
  ['cancelTestRequest', (s) => s.dispatch(cancelTestRequest(5)), { '200': { id: 5, ok: true }, '201': { id: 5 }, '422': { id: 5 }, 'no answer': { id: 5 } }],
  [
    'completeOnboarding',
    (s) => s.dispatch(completeOnboarding({ step1: { age: '30', gender: 'female', countryId: 3 }, memorizations: [112] })),
    { '200': withData, '201': {}, '422': bodyErrors, 'no answer': REJECTED },
  ],
];

/**
 * Sixteen thunks by four outcomes make 64 tests, titled like "getMatches answered 422".
 */
const OUTCOME_TABLE = THUNKS.flatMap(([name, run, expected]) =>
  Object.keys(OUTCOMES).map((outcome) => [name, outcome, run, expected[outcome]] as const),
);

describe('thunk outcomes', () => {
  it.each(OUTCOME_TABLE)('%s answered %s', async (name, outcome, run, expected) => {
    answerAll(OUTCOMES[outcome]);
    const action = await run(signedInStore());
    // Many rows expect the same payload, so without this check a row that dispatches the wrong
    // thunk could still pass.
    expect(action.type.startsWith(`${name}/`)).toBe(true);
    if (expected === REJECTED) {
      expect(action.type).toBe(`${name}/rejected`);
      // createAsyncThunk fills this payload from rejectWithValue, so undefined tells a plain throw
      // from a rejection that brings a value.
      expect(action.payload).toBeUndefined();
    } else {
      expect(action.type).toBe(`${name}/fulfilled`);
      expect(action.payload).toEqual(expected);
    }
  });
});

describe('requests sent', () => {
  // A row lists the call, then the method, path and body it must produce. The bodies show what the
  // thunks convert: `countryId` becomes `country_id`, an empty counter list is left out, and
  // onboarding without `readables` sends the memorizations [112] in their place and an empty
  // `juz_progress`.
  it.each([
    ['fetchCurrentUser', () => fetchCurrentUser(), 'GET', '/api/user', undefined],
    ['updateUserStatus', () => updateUserStatus({ status: 'away' }), 'POST', '/api/user/update-status', { status: 'away' }],
    ['setAvatarColor', () => setAvatarColor('#8E44AD'), 'POST', '/api/user/avatar-color', { color: '#8E44AD' }],
    ['getMatches', () => getMatches(), 'GET', '/api/user/matches', undefined],
    ['getTestRequests', () => getTestRequests(), 'GET', '/api/test-requests', undefined],
    ['createTestRequest', () => createTestRequest({ tester_id: 2, surahs: [112] }), 'POST', '/api/test-requests', { tester_id: 2, surahs: [112] }],
    ['getCallStatus', () => getCallStatus('2'), 'GET', '/api/test-requests/call-status/2', undefined],
    ['ringCallee', () => ringCallee(2), 'POST', '/api/calls/ring', { callee_id: 2 }],
    ['cancelCallee', () => cancelCallee(2), 'POST', '/api/calls/cancel', { callee_id: 2 }],
    ['recordCallEvent started', () => recordCallEvent({ id: 5, type: 'started' }), 'POST', '/api/test-requests/5/call-event', { type: 'started' }],
    ['recordCallEvent ended', () => recordCallEvent({ id: '5', type: 'ended', duration: 95 }), 'POST', '/api/test-requests/5/call-event', { type: 'ended', duration: 95 }],
    ['updatePeerId', () => updatePeerId('halvoritan-user-1'), 'POST', '/api/user/update-peer-id', { peer_id: 'halvoritan-user-1' }],
    ['respond, no counter list', () => respondToTestRequest({ id: 5, status: 'accepted', counterSurahs: [] }), 'PATCH', '/api/test-requests/5', { status: 'accepted' }],
    ['respond with counter surahs', () => respondToTestRequest({ id: 5, status: 'accepted', counterSurahs: [113] }), 'PATCH', '/api/test-requests/5', { status: 'accepted', counter_surahs: [113] }],
    ['respondToCounter', () => respondToCounter({ id: 5, status: 'declined' }), 'PATCH', '/api/test-requests/5/counter', { status: 'declined' }],
    ['updateReadables', () => updateReadables([112, 113]), 'PATCH', '/api/user/readables', { readables: [112, 113] }],
    ['cancelTestRequest', () => cancelTestRequest(5), 'PATCH', '/api/test-requests/5', { status: 'cancelled' }],
    [
      'completeOnboarding, defaults',
      () => completeOnboarding({ step1: { age: '30', gender: 'male', countryId: 3 }, memorizations: [112] }),
      'POST',
      '/api/user/onboarding',
      { age: '30', gender: 'male', country_id: 3, memorizations: [112], readables: [112], juz_progress: [] },
    ],
    [
      'completeOnboarding, all lists',
      () => completeOnboarding({ step1: { age: '30', gender: 'male', countryId: 3 }, memorizations: [112], readables: [113], juz: [30] }),
      'POST',
      '/api/user/onboarding',
      { age: '30', gender: 'male', country_id: 3, memorizations: [112], readables: [113], juz_progress: [30] },
    ],
  ] as const)('%s', async (_name, action, method, path, body) => {
    const sent = answerAll({ status: 200, data: {} });
    await signedInStore().dispatch(action() as never);
    // Exactly one request, so a thunk that retried or also reloaded something would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    // Comparing just the path keeps the test independent of the configured host; a query string
    // would not be noticed.
    expect(new URL(sent[0].url).pathname).toBe(path);
    expect(sent[0].body).toEqual(body);
  });

  // The id becomes part of the path, so it has to be a plain whole number: '5/../../user' would
  // resolve to /api/user/call-event, a different endpoint. A call turned down this way gives the
  // same payload as one that got no answer.
  it.each([
    ['recordCallEvent without id', () => recordCallEvent({ type: 'started' }), undefined],
    ['recordCallEvent with a path in the id', () => recordCallEvent({ id: '5/../../user', type: 'started' }), undefined],
    ['getCallStatus with a query in the id', () => getCallStatus('2?admin=1'), { can_call: false }],
    ['respondToTestRequest with a negative id', () => respondToTestRequest({ id: -5, status: 'accepted' }), {}],
    ['respondToCounter with a fractional id', () => respondToCounter({ id: 5.5, status: 'accepted' }), {}],
    ['cancelTestRequest with an empty id', () => cancelTestRequest(''), { id: '' }],
  ] as const)('%s sends nothing', async (_name, action, expected) => {
    const sent = answerAll({ status: 200, data: OK_BODY });
    const result = await signedInStore().dispatch(action() as never);
    expect(sent).toHaveLength(0);
    expect((result as unknown as { payload: unknown }).payload).toEqual(expected);
  });
});

describe('current user in the store', () => {
  // The user may stand under `user` or be the body itself, but it counts only with an id; { name:
  // 'Nobody' } leaves the stored record in place.
  it.each([
    ['the body’s user', { user: SERVER_USER }, SERVER_USER],
    ['a bare user body', SERVER_USER, SERVER_USER],
    ['a body without any id', { name: 'Nobody' }, STORED_USER],
    ['a user without an id', { user: { name: 'Nobody' } }, STORED_USER],
  ])('fetchCurrentUser with %s', async (_name, body, expected) => {
    answerAll({ status: 200, data: body });
    const store = signedInStore();
    await store.dispatch(fetchCurrentUser());
    expect(store.getState().user.data).toEqual(expected);
  });

  it.each([
    ['updateUserStatus', () => updateUserStatus({ status: 'online' })],
    ['setAvatarColor', () => setAvatarColor('#8E44AD')],
    ['updateReadables', () => updateReadables([112])],
    ['completeOnboarding', () => completeOnboarding({ step1: { age: '30', gender: 'male', countryId: 3 }, memorizations: [] })],
  ] as const)('%s takes the returned user, and keeps the stored one when the answer has none', async (_name, action) => {
    const store = signedInStore();
    answerAll({ status: 200, data: { user: SERVER_USER } });
    await store.dispatch(action() as never);
    expect(store.getState().user.data).toEqual(SERVER_USER);

    // The bodies cover a missing `user`, a null one, and an answer that is text instead of a
    // record.
    for (const body of [{}, { user: null }, 'OK']) {
      // The store still holds `SERVER_USER` from the first half, so the old record must be put
      // back before each round.
      store.dispatch(setUser(STORED_USER));
      answerAll({ status: 200, data: body });
      await store.dispatch(action() as never);
      expect(store.getState().user.data).toEqual(STORED_USER);
    }
  });

  // The 201 body brings a complete user, so the unchanged record shows that the status decides
  // here, not the content.
  it('leaves the user as it was after a 201 status update', async () => {
    answerAll({ status: 201, data: { user: SERVER_USER } });
    const store = signedInStore();
    const action = await store.dispatch(updateUserStatus({ status: 'online' }));
    expect(action.payload).toEqual({});
    expect(store.getState().user.data).toEqual(STORED_USER);
  });
});

describe('matches and test requests in the store', () => {
  // The member has id 1: the tester in the incoming request and the requester in the outgoing one.
  const INCOMING = [request(5, { requester_id: 2, tester_id: 1 })];
  const OUTGOING = [request(7)];

  it('replaces the matches and both request lists with the server’s', async () => {
    const store = signedInStore();
    // This test needs two different answers, so the fake chooses by address: the matches list for
    // /matches, the request lists for anything else.
    installFakeBackend(({ url }) =>
      url.endsWith('/matches') ? { status: 200, data: { matches: [MATCH] } } : { status: 200, data: { incoming: INCOMING, outgoing: OUTGOING } },
    );
    await store.dispatch(getMatches());
    await store.dispatch(getTestRequests());
    expect(store.getState().user.matches).toEqual([MATCH]);
    expect(store.getState().user.testRequests).toEqual({ incoming: INCOMING, outgoing: OUTGOING });
  });

  // The 500 row carries empty lists on purpose of the check: they would wipe the stored ones if
  // the thunks ignored the status.
  it.each([
    ['a 200 answer without the lists', { status: 200, data: {} }],
    ['a 200 answer with null lists', { status: 200, data: { matches: null, incoming: null, outgoing: null } }],
    ['an error answer', { status: 500, data: { matches: [], incoming: [], outgoing: [] } }],
    ['no answer', NO_ANSWER],
  ] as const)('keeps what it has after %s', async (_name, answer) => {
    // The lists start filled, because empty ones could not show whether an answer had cleared
    // them.
    const store = createTestStore({
      user: { data: STORED_USER, matches: [MATCH as never], testRequests: { incoming: INCOMING, outgoing: OUTGOING } },
    });
    answerAll(answer);
    await store.dispatch(getMatches());
    await store.dispatch(getTestRequests());
    expect(store.getState().user.matches).toEqual([MATCH]);
    expect(store.getState().user.testRequests).toEqual({ incoming: INCOMING, outgoing: OUTGOING });
  });

  it('replaces only the list an answer carries', async () => {
    const store = createTestStore({
      user: { data: STORED_USER, matches: [], testRequests: { incoming: INCOMING, outgoing: OUTGOING } },
    });
    // An empty array is still a list and replaces the stored one; `outgoing` is absent and
    // therefore kept.
    answerAll({ status: 200, data: { incoming: [] } });
    await store.dispatch(getTestRequests());
    expect(store.getState().user.testRequests).toEqual({ incoming: [], outgoing: OUTGOING });
  });

  it('adds nothing when a request is created', async () => {
    const store = signedInStore();
    const before = store.getState().user;
    answerAll({ status: 201, data: { test_request: request(9) } });
    await store.dispatch(createTestRequest({ tester_id: 2, surahs: [112] }));
    // `toBe` compares references, so the slice must be the very same object. The created request
    // appears in `outgoing` only once the lists are loaded again.
    expect(store.getState().user).toBe(before);
  });
});

describe('merging an answered test request', () => {
  // The same request may stand in both lists; both copies are updated, order and others kept.
  const lists = () => ({
    incoming: [request(4), request(5, { counter_status: 'pending' }), request(6)],
    outgoing: [request(5, { counter_status: 'pending' }), request(8)],
  });

  it.each([
    ['respondToTestRequest', () => respondToTestRequest({ id: 5, status: 'accepted' })],
    ['respondToCounter', () => respondToCounter({ id: 5, status: 'accepted' })],
  ] as const)('%s lays the returned fields over both copies', async (_name, action) => {
    const store = createTestStore({ user: { data: STORED_USER, matches: [], testRequests: lists() } });
    // Deliberately partial: names, surahs and the creation time are missing, so the merge has to
    // take them from the stored copy.
    const returned = { id: 5, status: 'accepted', accepted_at: '2024-01-01T11:00:00Z', counter_status: 'accepted' };
    answerAll({ status: 200, data: { test_request: returned } });
    await store.dispatch(action());

    // The returned fields come last and win, so `status` goes from 'pending' to 'accepted'.
    // `request(5)` can leave out `counter_status` because the answer brings it.
    const merged = { ...request(5), ...returned };
    expect(store.getState().user.testRequests).toEqual({
      incoming: [request(4), merged, request(6)],
      outgoing: [merged, request(8)],
    });
    // Fields the answer lacks keep their values.
    expect(store.getState().user.testRequests.incoming[1].requester).toEqual(request(5).requester);
  });

  // The 201 and 422 rows name request 5, which is in both lists, so the status alone keeps it from
  // being merged. A returned request without an id has nothing to match by, and its 'accepted'
  // must not spread to any entry.
  it.each([
    ['a request in neither list', { status: 200, data: { test_request: { id: 99, status: 'accepted' } } }],
    ['an answer without test_request', { status: 200, data: { message: 'ok' } }],
    ['a returned request without an id', { status: 200, data: { test_request: { status: 'accepted' } } }],
    ['a 201 answer', { status: 201, data: { test_request: { id: 5, status: 'accepted' } } }],
    ['an error answer', { status: 422, data: { test_request: { id: 5, status: 'accepted' } } }],
  ] as const)('changes nothing for %s', async (_name, answer) => {
    const store = createTestStore({ user: { data: STORED_USER, matches: [], testRequests: lists() } });
    answerAll(answer);
    await store.dispatch(respondToTestRequest({ id: 5, status: 'accepted' }));
    // A second call of `lists` builds new records, so the expected value cannot have been altered
    // along with the stored one.
    expect(store.getState().user.testRequests).toEqual(lists());
  });
});

describe('cancelling a test request', () => {
  // Request 7 stands in both lists, which would reveal a removal from `incoming`; 6 and 8 around
  // it show that neighbours and their order stay.
  const lists = () => ({ incoming: [request(7, { requester_id: 2 })], outgoing: [request(6), request(7), request(8)] });

  it.each([
    ['a number id', 7],
    ['an id passed as text', '7'],
  ])('drops a confirmed cancel from outgoing only, given %s', async (_name, id) => {
    const store = createTestStore({ user: { data: STORED_USER, matches: [], testRequests: lists() } });
    answerAll({ status: 200, data: {} });
    const action = await store.dispatch(cancelTestRequest(id));
    // The payload returns the id in the form it was passed, so '7' stays text although it matched
    // the number 7 in the list.
    expect(action.payload).toEqual({ id, ok: true });
    expect(store.getState().user.testRequests).toEqual({ incoming: lists().incoming, outgoing: [request(6), request(8)] });
  });

  // A 204 is a success in HTTP terms but does not count as a confirmed cancel: the payload then
  // lacks `ok`, and the request stays in the list.
  it.each([
    ['404', { status: 404, data: { message: 'Not found' } }],
    ['204', { status: 204 }],
    ['no answer', NO_ANSWER],
  ] as const)('keeps the request after %s', async (_name, answer) => {
    const store = createTestStore({ user: { data: STORED_USER, matches: [], testRequests: lists() } });
    answerAll(answer);
    const action = await store.dispatch(cancelTestRequest(7));
    expect(action.payload).toEqual({ id: 7 });
    expect(store.getState().user.testRequests).toEqual(lists());
  });
});
