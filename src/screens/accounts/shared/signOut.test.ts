/*
 * Drives the sign-out against a fake backend and a real test store, then checks two things: which
 * requests went out, in which order, and what the store holds afterwards. Both server steps can be
 * answered, refused or left hanging, and the phone must end up signed out in each case. The
 * hanging cases use fake timers, so the ten-second limits pass without real waiting.
 */
import type { UserData } from '@/backend/types';

import { installFakeBackend, NO_ANSWER, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';
import { createTestStore } from '../../../../test/unit/testStore';
import { signOutMember } from './signOut';

const MEMBER = { id: 7, name: 'Amina', email: 'amina@example.com', status: 'online' } as UserData;

/**
 * The dark theme is there to be kept: it shows that signing out clears the member's data without
 * wiping the whole store.
 */
function signedInStore() {
  return createTestStore({
    auth: { loggedIn: 'token-1', token: 'token-1' },
    user: { data: MEMBER, matches: [], testRequests: { incoming: [], outgoing: [] } },
    theme: { mode: 'dark' },
  });
}

const NEVER = () => new Promise<FakeAnswer>(() => undefined);

type Answer = FakeAnswer | 'hang';

/** Answers the status post and the logout request as told; a hung request never answers. */
function backend(status: Answer, logout: Answer): SentRequest[] {
  // A request to any other address gets the logout answer, so the order of requests is checked
  // separately through `paths`.
  return installFakeBackend((request) => {
    const answer = request.url.endsWith('/api/user/update-status') ? status : logout;
    return answer === 'hang' ? NEVER() : answer;
  });
}

const paths = (sent: SentRequest[]) => sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);

function expectSignedOut(store: ReturnType<typeof signedInStore>) {
  const state = store.getState();
  expect(state.auth).toMatchObject({ loggedIn: false, token: null });
  expect(state.user.data).toEqual({});
  expect(state.theme.mode).toBe('dark');
}

// Each server step of a sign-out waits 10 s at most; pinned here by the number itself.
const STEP_LIMIT_MS = 10_000;

// Some tests below switch to fake timers; without this the next test would inherit a clock that
// does not move by itself.
afterEach(() => jest.useRealTimers());

describe('signOutMember', () => {
  it('posts "offline" before the logout request, then signs out', async () => {
    const sent = backend({ status: 200, data: { user: { ...MEMBER, status: 'offline' } } }, { status: 200, data: {} });
    const store = signedInStore();
    await signOutMember(store.dispatch);
    expect(paths(sent)).toEqual(['POST /api/user/update-status', 'POST /api/logout']);
    expect(sent[0].body).toEqual({ status: 'offline' });
    expectSignedOut(store);
  });

  it.each<[string, Answer, Answer]>([
    ['the status post gets no answer', NO_ANSWER, { status: 200, data: {} }],
    ['the status post is refused', { status: 500, data: {} }, { status: 200, data: {} }],
    ['the network is down', NO_ANSWER, NO_ANSWER],
  ])('signs out when %s', async (_, status, logout) => {
    const sent = backend(status, logout);
    const store = signedInStore();
    await signOutMember(store.dispatch);
    // The logout request must still go out after a failed status post.
    expect(paths(sent)).toEqual(['POST /api/user/update-status', 'POST /api/logout']);
    expectSignedOut(store);
  });

  it('gives up on a status post that never answers and goes on with the logout', async () => {
    jest.useFakeTimers();
    const sent = backend('hang', { status: 200, data: {} });
    const store = signedInStore();
    let done = false;
    // Not awaited: the promise settles only once the fake clock is moved, so awaiting it here
    // would hang the test.
    void signOutMember(store.dispatch).then(() => (done = true));

    // At 9,999 ms the status post is still being waited for, so no logout request may have been
    // sent; one more millisecond aborts it.
    await jest.advanceTimersByTimeAsync(STEP_LIMIT_MS - 1);
    expect(paths(sent)).toEqual(['POST /api/user/update-status']);
    await jest.advanceTimersByTimeAsync(1);

    // Moving the clock by 0 lets the promise steps still queued after the abort run, including the
    // logout answer.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(paths(sent)).toEqual(['POST /api/user/update-status', 'POST /api/logout']);
    expectSignedOut(store);
  });

  it('signs out on the phone when the logout request never answers', async () => {
    jest.useFakeTimers();
    backend({ status: 200, data: {} }, 'hang');
    const store = signedInStore();
    let done = false;
    void signOutMember(store.dispatch).then(() => (done = true));

    // The status post is answered without delay, so this limit belongs to the logout step. Until
    // it passes, the member must still be signed in.
    await jest.advanceTimersByTimeAsync(STEP_LIMIT_MS - 1);
    expect(done).toBe(false);
    expect(store.getState().auth.loggedIn).toBe('token-1');
    await jest.advanceTimersByTimeAsync(1);

    expect(done).toBe(true);
    expectSignedOut(store);
  });

  it('keeps a late answer to the abandoned status post out of the store', async () => {
    jest.useFakeTimers();
    // Holds the resolver of the hanging status post, so that the test can answer it after the
    // sign-out is over.
    let answerStatus: (answer: FakeAnswer) => void = () => undefined;
    installFakeBackend((request) =>
      request.url.endsWith('/api/user/update-status')
        ? new Promise<FakeAnswer>((resolve) => (answerStatus = resolve))
        : { status: 200, data: {} },
    );
    const store = signedInStore();
    const signingOut = signOutMember(store.dispatch);
    await jest.advanceTimersByTimeAsync(STEP_LIMIT_MS);
    await signingOut;

    // This answer carries a full member. Were it taken into the store, `user.data` would no longer
    // be empty and the check below would fail.
    answerStatus({ status: 200, data: { user: { ...MEMBER, status: 'offline' } } });
    await jest.advanceTimersByTimeAsync(0);
    expectSignedOut(store);
  });
});
