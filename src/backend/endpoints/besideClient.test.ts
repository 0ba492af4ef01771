/*
 * Drives `sendBesideClient` over a fake `fetch`. One test pins the exact outgoing request, and a
 * table pins how each kind of answer settles, first by status and then by whether the body parses.
 */
import { config } from '@/config';

import { NO_ANSWER, type FakeAnswer } from '../../../test/unit/fakeBackend';
import { installFakeFetch } from '../../../test/unit/fakeFetch';
import { sendBesideClient } from './besideClient';

afterEach(() => jest.restoreAllMocks());

describe('sendBesideClient', () => {
  it('sends to the configured base with the given token as JSON, and logs nothing', async () => {
    const logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    // The base ends in a slash and the path starts with one, so joining them gives a run of
    // slashes that must collapse to one in the expected URL. The replacement works because the
    // base is read on each call.
    jest.replaceProperty(config, 'apiBaseUrl', 'https://api.example.org/');
    const sent = installFakeFetch(() => ({ status: 200, data: { ok: true } }));

    const result = await sendBesideClient({
      method: 'POST',
      path: '/api/user/quran-progress',
      query: { limit: 50, q: 'a&b=c' },
      token: 'secret-token',
      body: { surah_number: 36 },
    });

    expect(result).toEqual({ kind: 'success', status: 200, data: { ok: true } });
    // Comparing the whole array also proves that exactly one request went out. The `&` and `=`
    // inside `q` must arrive escaped, or `b=c` would read as a parameter of its own.
    expect(sent).toEqual([
      expect.objectContaining({
        url: 'https://api.example.org/api/user/quran-progress?limit=50&q=a%26b%3Dc',
        method: 'POST',
        headers: { Authorization: 'Bearer secret-token', 'Content-Type': 'application/json' },
        body: { surah_number: 36 },
      }),
    ]);
    logged.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  // 199 and 300 sit just outside the accepted 200 to 299. The empty 204 must skip `JSON.parse`,
  // which throws on empty text. The HTML page does reach the parser, and its error wording varies
  // by engine, hence the loose pattern.
  it.each<[string, FakeAnswer, unknown]>([
    ['a JSON list', { status: 200, data: [1, 2] }, { kind: 'success', status: 200, data: [1, 2] }],
    ['an empty 204', { status: 204, data: '' }, { kind: 'success', status: 204, data: undefined }],
    ['a 401', { status: 401, data: { message: 'Unauthenticated.' } }, { kind: 'failure', status: 401 }],
    ['a 500', { status: 500, data: { message: 'Server Error' } }, { kind: 'failure', status: 500 }],
    ['a 199', { status: 199, data: '' }, { kind: 'failure', status: 199 }],
    ['a 300', { status: 300, data: '' }, { kind: 'failure', status: 300 }],
    [
      'an HTML page with 200',
      { status: 200, data: '<html>portal</html>' },
      { kind: 'noAnswer', message: expect.stringMatching(/JSON|token/i) },
    ],
    ['no connection', NO_ANSWER, { kind: 'noAnswer', message: 'Network request failed' }],
  ])('settles %s', async (_name, answer, expected) => {
    installFakeFetch(() => answer);
    expect(await sendBesideClient({ path: '/api/admin/audit', token: 't' })).toEqual(expected);
  });
});
