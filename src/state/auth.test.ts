/*
 * Drives the auth thunks through a real test store with a faked backend, secure storage and alert,
 * and checks the places a session lives in: the auth slice, the user slice and the stored token
 * key. Signing in is tested as all or nothing for refused answers, with partial 200 answers
 * handled apart. Signing out is tested both with a backend call and locally. Because token storage
 * isn't awaited by the thunks, the tests read the key through `settledStorage` after dispatching.
 */
import { getAuthToken, storeAuthToken } from '@/backend/authToken';
import { emitSessionExpired, registerSessionExpireHandler, resetSessionExpireGuard } from '@/backend/sessionExpiry';
import type { User } from '@/backend/types';
import { showNativeAlert } from '@/platform/nativeAlert';
import { answerAll, NO_ANSWER, type FakeAnswer } from '../../test/unit/fakeBackend';
import { secureStoreValues } from '../../test/unit/secureStoreMock';
import { createTestStore } from '../../test/unit/testStore';

import {
  attemptUserLogin,
  attemptUserRegister,
  changePassword,
  endsInFieldErrors,
  forceLogout,
  logout,
  type AuthState,
} from './auth';
import { reducer } from './rootReducer';
import { setThemeMode } from './theme';
import { setUser } from './user';

// Hoisted above the imports by jest.
jest.mock('@/platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const USER = { id: 1, name: 'Amina', email: 'amina@example.org', onboarded: true } as User;
/**
 * A member already in the store, so that "unchanged" can be told from both the new user and the
 * empty initial state.
 */
const OLD_USER = { id: 9, name: 'Earlier' } as User;
const SIGN_IN = { email: 'amina@example.org', password: 'secret-1', device_name: 'Test Phone' };
const REGISTER = { name: 'Amina', email: 'amina@example.org', password: 'secret-1', confirm_password: 'secret-1', device_name: 'Test Phone' };
const FIELD_ERRORS = { email: ['The email has already been taken.'] };
const SIGNED_OUT: AuthState = { loggedIn: false, token: null };

// Lets unawaited storage work finish before the key is checked.
const settledStorage = () => getAuthToken();

// The secure store, the alert mock and the expiry guard live outside the Redux store, so a new
// store doesn't clear them. Without this, a leftover token or a spent expiry signal would carry
// over into the next test.
beforeEach(() => {
  secureStoreValues.clear();
  jest.mocked(showNativeAlert).mockClear();
  resetSessionExpireGuard();
});

describe('attemptUserLogin', () => {
  it('signs in: the user first, then the token in the store and under the key', async () => {
    const sent = answerAll({ status: 200, data: { user: USER, token: 'tok-1' } });
    const store = createTestStore();
    const seen: [unknown, unknown][] = [];
    // Records the user and sign-in value after each dispatch, since the final state can't show
    // which of them was set first.
    store.subscribe(() => seen.push([store.getState().user.data, store.getState().auth.loggedIn]));

    const action = await store.dispatch(attemptUserLogin(SIGN_IN));

    expect(sent[0]).toMatchObject({ method: 'POST', body: SIGN_IN });
    // Comparing just the pathname keeps the test independent of the configured host.
    expect(new URL(sent[0].url).pathname).toBe('/api/sanctum/token');
    expect(action.payload).toEqual({ status: 200, user: USER, token: 'tok-1' });
    expect(store.getState().auth).toEqual({ loggedIn: 'tok-1', token: 'tok-1' });
    expect(store.getState().user.data).toEqual(USER);
    // This pair exists just if the user was stored while `loggedIn` was still false. With the
    // token first, a screen reacting to sign-in could draw without its user.
    expect(seen).toContainEqual([USER, false]);
    expect(await settledStorage()).toBe('tok-1');
  });

  // The 201 case carries a full user and token and still signs nobody in: a status other than 200
  // gives an empty result. Refusals also fulfil, so the outcome has to be read from the payload.
  it.each<[string, FakeAnswer, unknown]>([
    ['a 201 answer', { status: 201, data: { user: USER, token: 'tok-1' } }, {}],
    ['field errors', { status: 422, data: { message: 'Invalid', errors: FIELD_ERRORS } }, { status: 422, errors: FIELD_ERRORS }],
    ['a refusal without errors', { status: 429, data: { message: 'Too many attempts' } }, { status: 429 }],
    ['no answer', NO_ANSWER, {}],
  ])('changes nothing after %s', async (_name, answer, result) => {
    answerAll(answer);
    const store = createTestStore();
    store.dispatch(setUser(OLD_USER));
    const action = await store.dispatch(attemptUserLogin(SIGN_IN));
    expect(action.type).toBe('attemptUserLogin/fulfilled');
    expect(action.payload).toEqual(result);
    expect(store.getState().auth).toEqual(SIGNED_OUT);
    expect(store.getState().user.data).toEqual(OLD_USER);
    expect(await settledStorage()).toBeNull();
  });

  // The halves of a 200 answer are applied separately: the user is stored, but without a token
  // there is no session and no key.
  it('stays signed out when a 200 answer lacks the token', async () => {
    answerAll({ status: 200, data: { user: USER } });
    const store = createTestStore();
    await store.dispatch(attemptUserLogin(SIGN_IN));
    // Checked as falsy rather than false, so the test doesn't fix which falsy value a missing
    // token leaves here; `token` has to be exactly null.
    expect(store.getState().auth.loggedIn).toBeFalsy();
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().user.data).toEqual(USER);
    expect(await settledStorage()).toBeNull();
  });

  // The reverse half: a token without a user doesn't sign in, and the missing user doesn't wipe
  // the stored one.
  it('stays signed out, keeping the stored user, when a 200 answer lacks the user', async () => {
    answerAll({ status: 200, data: { token: 'tok-1' } });
    const store = createTestStore();
    store.dispatch(setUser(OLD_USER));
    await store.dispatch(attemptUserLogin(SIGN_IN));
    expect(store.getState().auth.loggedIn).toBeFalsy();
    expect(store.getState().user.data).toEqual(OLD_USER);
  });

  it('leaves re-arming the session-expiry signal to the sign-in screen', async () => {
    const handler = jest.fn();
    registerSessionExpireHandler(handler);
    // Uses up the signal, which then stays silent until it is re-armed. The second emit below
    // would reach the handler if signing in had re-armed it, so one call in total is the proof.
    emitSessionExpired();
    answerAll({ status: 200, data: { user: USER, token: 'tok-1' } });
    await createTestStore().dispatch(attemptUserLogin(SIGN_IN));
    emitSessionExpired();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('attemptUserRegister', () => {
  // Registration has two statuses, the HTTP one and one inside the body, and both have to be 200
  // before the session starts.
  it('signs in when both the HTTP status and the body’s status are 200', async () => {
    const sent = answerAll({ status: 200, data: { status: 200, message: 'Welcome', user: USER, token: 'tok-2' } });
    const store = createTestStore();
    const action = await store.dispatch(attemptUserRegister(REGISTER));
    expect(new URL(sent[0].url).pathname).toBe('/api/register');
    expect(sent[0].body).toEqual(REGISTER);
    expect(action.payload).toEqual({ status: 200, message: 'Welcome', user: USER, token: 'tok-2' });
    expect(store.getState().auth).toEqual({ loggedIn: 'tok-2', token: 'tok-2' });
    expect(await settledStorage()).toBe('tok-2');
  });

  // HTTP 200 with 422 in the body: the payload passes the body on whole, including its user and
  // token, but neither reaches the store or the key. Callers can't take a token in the payload as
  // a sign of success.
  it('signs nobody in when the body’s status is 422, and keeps the stored member', async () => {
    answerAll({ status: 200, data: { status: 422, message: 'Not yet', user: USER, token: 'tok-2' } });
    const store = createTestStore();
    store.dispatch(setUser(OLD_USER));
    const action = await store.dispatch(attemptUserRegister(REGISTER));
    expect(action.payload).toEqual({ status: 422, message: 'Not yet', user: USER, token: 'tok-2' });
    expect(store.getState().auth).toEqual(SIGNED_OUT);
    expect(store.getState().user.data).toEqual(OLD_USER);
    expect(await settledStorage()).toBeNull();
  });

  // Unlike sign-in, registration re-arms the signal itself, even after a refusal or no answer.
  // Field errors are the exception.
  it.each<[string, FakeAnswer, boolean]>([
    ['a success', { status: 200, data: { status: 200, user: USER, token: 'tok-2' } }, true],
    ['a refusal without field errors', { status: 500, data: { message: 'Server error' } }, true],
    ['no answer', NO_ANSWER, true],
    ['field errors', { status: 422, data: { errors: FIELD_ERRORS } }, false],
  ])('after %s, re-arms the session-expiry signal: %s', async (_name, answer, rearmed) => {
    const handler = jest.fn();
    registerSessionExpireHandler(handler);
    emitSessionExpired();
    answerAll(answer);
    await createTestStore().dispatch(attemptUserRegister(REGISTER));
    emitSessionExpired();
    // The emit before the request accounts for the first call; a second one means the signal was
    // re-armed in between.
    expect(handler).toHaveBeenCalledTimes(rearmed ? 2 : 1);
  });
});

describe('endsInFieldErrors', () => {
  // Errors under a 200 don't count, and neither does a refusal without errors or an empty result,
  // so both a failing status and `errors` are needed.
  it.each([
    [{ status: 422, errors: FIELD_ERRORS }, true],
    [{ status: 200, errors: FIELD_ERRORS }, false],
    [{ status: 429 }, false],
    [{}, false],
  ])('%j -> %s', (result, expected) => {
    expect(endsInFieldErrors(result)).toBe(expected);
  });
});

describe('signing out', () => {
  // Fills matches, unread messages and the theme with values unlike the initial ones, so a reset
  // is visible. The auth slice isn't signed in yet; `signIn` does that through the real thunk,
  // which also writes the key.
  function signedInStore() {
    const store = createTestStore({
      user: { data: {}, matches: [{ id: 2, name: 'Bilal' }], testRequests: { incoming: [], outgoing: [] } },
      messages: { unreadCount: 3, conversations: [], loading: false },
    });
    store.dispatch(setThemeMode('dark'));
    return store;
  }

  async function signIn(store: ReturnType<typeof signedInStore>) {
    answerAll({ status: 200, data: { user: USER, token: 'tok-1' } });
    await store.dispatch(attemptUserLogin(SIGN_IN));
  }

  // The member has to get out whatever the backend says, so a refusal and a lost connection expect
  // the same end state as a success.
  it.each<[string, FakeAnswer]>([
    ['answered', { status: 200, data: {} }],
    ['refused', { status: 500, data: {} }],
    ['offline', NO_ANSWER],
  ])('logout ends in the signed-out, reset state when %s', async (_name, answer) => {
    const store = signedInStore();
    await signIn(store);
    // Installed after signing in, so `sent[0]` is the logout request and not the login.
    const sent = answerAll(answer);

    const action = await store.dispatch(logout());

    // A hung logout gives up, so its late answer can't end a session begun after it.
    expect(sent[0]).toMatchObject({ method: 'POST', authorization: 'Bearer tok-1', timeout: 10_000 });
    expect(new URL(sent[0].url).pathname).toBe('/api/logout');
    expect(action.type).toBe('logout/fulfilled');
    expect(action.payload).toEqual({ status: 200, user: null, token: null });
    // Reducing an undefined state with an unknown action gives each slice's initial state. The
    // comparison covers the whole store, so a slice that survived logout would fail it; the theme
    // is the one exception.
    const initial = reducer(undefined, { type: '@@init' });
    expect(store.getState()).toEqual({ ...initial, theme: { mode: 'dark' } });
    expect(await settledStorage()).toBeNull();
  });

  it('forceLogout signs out locally, removes the key and keeps the rest of the store', async () => {
    const store = signedInStore();
    await signIn(store);
    const before = store.getState();

    store.dispatch(forceLogout());

    expect(store.getState().auth).toEqual(SIGNED_OUT);
    // `toBe` compares references: the user slice has to be the same object, not just an equal one.
    // This is the difference from `logout`, which resets it.
    expect(store.getState().user).toBe(before.user);
    expect(await settledStorage()).toBeNull();
  });

  // The removal isn't awaited, so a new sign-in can write its token right after it. The removal
  // has to take effect before that write, or it would delete the new session's key.
  it('forceLogout leaves a key written afterwards alone', async () => {
    const store = signedInStore();
    store.dispatch(forceLogout());
    storeAuthToken('tok-new');
    expect(await settledStorage()).toBe('tok-new');
  });
});

describe('changePassword', () => {
  const CHANGE = { old_password: 'old-secret', new_password: 'new-secret', confirm_password: 'new-secret' };

  // HTTP 200 with 422 in the body again: the request counts as answered, and the message reaches
  // the member through the alert whatever the body's status is.
  it('sends the three passwords and shows the answer’s message', async () => {
    const sent = answerAll({ status: 200, data: { status: 422, message: 'Old password is wrong' } });
    const store = createTestStore();
    const before = store.getState().auth;
    const action = await store.dispatch(changePassword(CHANGE));
    expect(new URL(sent[0].url).pathname).toBe('/api/members/change-password');
    expect(sent[0].body).toEqual(CHANGE);
    expect(action.payload).toEqual({ status: 422, message: 'Old password is wrong' });
    expect(showNativeAlert).toHaveBeenCalledTimes(1);
    expect(showNativeAlert).toHaveBeenCalledWith('', 'Old password is wrong');
    // The same reference as before, so changing the password leaves the session and its token as
    // they were.
    expect(store.getState().auth).toBe(before);
  });

  // With field errors the answer's "Invalid" is neither shown nor kept in the payload; the errors
  // by field are what the caller gets.
  it.each<[string, FakeAnswer, unknown]>([
    ['field errors', { status: 422, data: { message: 'Invalid', errors: { new_password: ['Too short'] } } }, { status: 422, errors: { new_password: ['Too short'] } }],
    ['a 200 answer without a message', { status: 200, data: { status: 200 } }, { status: 200 }],
  ])('shows nothing after %s', async (_name, answer, result) => {
    answerAll(answer);
    const action = await createTestStore().dispatch(changePassword(CHANGE));
    expect(action.payload).toEqual(result);
    expect(showNativeAlert).not.toHaveBeenCalled();
  });

  it('fails when no answer comes', async () => {
    answerAll(NO_ANSWER);
    // `unwrap` turns a rejected action into a rejected promise; a plain dispatch would resolve
    // even here. Sign-in differs, as it fulfils with an empty result when no answer comes.
    await expect(createTestStore().dispatch(changePassword(CHANGE)).unwrap()).rejects.toBeDefined();
    expect(showNativeAlert).not.toHaveBeenCalled();
  });
});
