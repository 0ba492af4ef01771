/*
 * Checks how apiClient attaches the stored token to requests and which failed answers end the
 * session. Each test installs a fake backend, stores a token if it needs one, sends requests
 * through the real client, then looks at what was sent, what is still stored and how often the
 * expiry handler ran. The token store, the handler and the expiry guard are shared by the whole
 * module, so they are reset before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { config } from '@/config';
import { installFakeBackend, NO_ANSWER, type FakeAnswer } from '../../test/unit/fakeBackend';
import { secureStoreValues } from '../../test/unit/secureStoreMock';

import { apiClient, errorResponse } from './apiClient';
import { getAuthToken, storeAuthToken } from './authToken';
import { registerSessionExpireHandler, resetSessionExpireGuard } from './sessionExpiry';

const handler = jest.fn();

beforeEach(() => {
  secureStoreValues.clear();
  // The guard lets the handler run once and then stays shut, so a test that tripped it would
  // silence the signal in the next one.
  resetSessionExpireGuard();
  handler.mockClear();
  registerSessionExpireHandler(handler);
});

/**
 * Gives every request the same answer. The returned list fills as requests arrive, so it can be
 * read after the calls.
 */
function answering(answer: FakeAnswer) {
  return installFakeBackend(() => answer);
}

describe('the bearer token', () => {
  it('is read afresh for every request', async () => {
    const sent = answering({ status: 200, data: {} });
    storeAuthToken('tok-a');
    await apiClient.get('/api/user');
    storeAuthToken('tok-b');
    await apiClient.get('/api/user');
    expect(sent.map((request) => request.authorization)).toEqual(['Bearer tok-a', 'Bearer tok-b']);
  });

  // The header is still sent when the store is empty, carrying the text `null` as its token.
  it('goes as "Bearer null" when none is stored', async () => {
    const sent = answering({ status: 200, data: {} });
    await apiClient.post('/api/user/update-status', { status: 'online' });
    expect(sent[0].authorization).toBe('Bearer null');
  });

  it.each([
    ['a path', '/api/user'],
    ['the base address and a path', `${config.apiBaseUrl}/api/user`],
    ['a doubled slash', `${config.apiBaseUrl}//api//user`],
  ])('goes with %s to the backend', async (_name, url) => {
    const sent = answering({ status: 200, data: {} });
    storeAuthToken('tok-a');
    await apiClient.get(url);
    expect(sent[0].url).toBe(`${config.apiBaseUrl}/api/user`);
    expect(sent[0].authorization).toBe('Bearer tok-a');
  });

  // The second address has the doubled slash too, so tidying the path must not make a foreign host
  // pass for the backend.
  it.each(['https://elsewhere.example.org/api/user', 'https://elsewhere.example.org//api/user'])(
    'never goes to another host: %s',
    async (url) => {
      const sent = answering({ status: 200, data: {} });
      storeAuthToken('tok-a');
      await apiClient.get(url);
      expect(sent[0].authorization).toBeUndefined();
    },
  );
});

describe('answers that end the session', () => {
  // The last column says whether the session ends. A 401 always does here, a 403 only when its
  // body has `deactivated` set to true; a text body must not break that check.
  it.each<[string, FakeAnswer, boolean]>([
    ['401', { status: 401, data: { message: 'Unauthenticated.' } }, true],
    ['403 deactivated', { status: 403, data: { deactivated: true } }, true],
    ['403 without deactivated', { status: 403, data: { message: 'Forbidden' } }, false],
    ['403 deactivated false', { status: 403, data: { deactivated: false } }, false],
    ['403 with a text body', { status: 403, data: 'Forbidden' }, false],
    ['500', { status: 500, data: {} }, false],
    ['no answer', NO_ANSWER, false],
  ])('%s', async (_name, answer, ends) => {
    answering(answer);
    storeAuthToken('tok-a');
    const failure = await apiClient.get('/api/user').catch((error: unknown) => error);
    // With NO_ANSWER the request fails without a response, so there is no status to read.
    expect(errorResponse(failure)?.status).toBe(answer === NO_ANSWER ? undefined : answer.status);
    expect(await getAuthToken()).toBe(ends ? null : 'tok-a');
    expect(handler).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('sends nothing and ends nothing when the token cannot be read', async () => {
    const sent = answering({ status: 401, data: {} });
    storeAuthToken('tok-a');
    // The rejection below is used up by a single read. This read comes before it is set, so the
    // request meets the failure and the last check reads the store normally.
    await getAuthToken();
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const failure = await apiClient.get('/api/user').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(errorResponse(failure)).toBeUndefined();
    expect(sent).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
    expect(await getAuthToken()).toBe('tok-a');
  });

  // A 401 counts only when it comes from the backend; here the token stays and the handler is not
  // called.
  it('leaves the session alone when another host answers 401', async () => {
    answering({ status: 401, data: {} });
    storeAuthToken('tok-a');
    await apiClient.get('https://elsewhere.example.org/api/user').catch(() => undefined);
    expect(await getAuthToken()).toBe('tok-a');
    expect(handler).not.toHaveBeenCalled();
  });

  it('fires the signal once for four 401s at the same time', async () => {
    answering({ status: 401, data: {} });
    storeAuthToken('tok-a');
    // All four calls reject, so `allSettled` is needed to wait for every one; `Promise.all` would
    // stop at the first failure and the count could be taken too early.
    const results = await Promise.allSettled(
      ['/api/user', '/api/test-requests', '/api/messages/unread-count', '/api/user/matches'].map((url) => apiClient.get(url)),
    );
    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(await getAuthToken()).toBeNull();
  });

  // No token is needed for the signal. The second 401 finds the guard shut, so the count stays at
  // 1 until the reset lets the third raise it to 2.
  it('fires for a 401 without a stored token, and then not again until re-armed', async () => {
    answering({ status: 401, data: {} });
    await apiClient.get('/api/user').catch(() => undefined);
    await apiClient.get('/api/user').catch(() => undefined);
    expect(handler).toHaveBeenCalledTimes(1);
    resetSessionExpireGuard();
    await apiClient.get('/api/user').catch(() => undefined);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  // Someone may sign in again while an old request is under way. Its 401 speaks of the old token,
  // so it must not remove the new one or end the new session.
  it('ignores a late 401 of a request that carried a token since replaced', async () => {
    // Replaced once the fake backend receives the old request; calling it then delivers that
    // request's answer.
    let answerOld: (answer: FakeAnswer) => void = () => undefined;
    const sent = installFakeBackend(
      ({ authorization }) =>
        authorization === 'Bearer tok-old'
          ? new Promise<FakeAnswer>((resolve) => (answerOld = resolve))
          : { status: 200, data: {} },
    );
    storeAuthToken('tok-old');
    const oldRequest = apiClient.get('/api/user').catch((error: unknown) => error);
    // The old request must have left with `tok-old` before the token changes, or it could pick up
    // `tok-new` and the race would not be tested.
    await waitFor(() => sent.length === 1);

    storeAuthToken('tok-new');
    await apiClient.get('/api/user');
    answerOld({ status: 401, data: {} });

    // The caller still gets the 401 as a failure; only the session's end is held back.
    expect(errorResponse(await oldRequest)?.status).toBe(401);
    expect(await getAuthToken()).toBe('tok-new');
    expect(handler).not.toHaveBeenCalled();
  });
});

/**
 * Yields to the event loop for up to 50 zero-delay timers, letting pending promises move on. The
 * closing check fails the test if the condition never came true, instead of letting it carry on.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 50 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(condition()).toBe(true);
}
