/*
 * Covers a registered expiry handler that throws, first with the signal raised directly, then
 * through a 401 answer to a request made with a stored token. In both cases the handler's error
 * must end in the log and go no further.
 */
import { answerAll } from '../../test/unit/fakeBackend';

import { apiClient, errorResponse } from './apiClient';
import { getAuthToken, storeAuthToken } from './authToken';
import { emitSessionExpired, registerSessionExpireHandler, resetSessionExpireGuard } from './sessionExpiry';

// The error of a failing handler carries what it was given; only its message may be logged.
const failure = Object.assign(new Error('navigator gone'), { config: { headers: { Authorization: 'Bearer tok-1' } } });

let warn: jest.SpyInstance;
beforeEach(() => {
  // The guard is module state: left raised by one test, it would keep the handler from running in
  // the next.
  resetSessionExpireGuard();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  registerSessionExpireHandler(() => {
    throw failure;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a session-expiry handler that fails', () => {
  it('never throws through the signal, and logs only the message', () => {
    expect(() => emitSessionExpired()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('[session] expiry handler failed', 'navigator gone');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-1');
  });

  it('leaves the rejected request failing with its own answer, the token removed', async () => {
    storeAuthToken('tok-1');
    answerAll({ status: 401, data: { message: 'Unauthenticated.' } });

    const error = await apiClient.get('/api/user').catch((caught: unknown) => caught);

    expect(errorResponse(error)).toEqual({ status: 401, data: { message: 'Unauthenticated.' } });
    // Shows that the 401 did raise the signal; without this the test would pass even if the
    // handler never ran.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await getAuthToken()).toBeNull();
  });
});
