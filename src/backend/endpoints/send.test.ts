/*
 * Pins how a request through `apiClient` settles, with `answerAll` deciding what comes back. The
 * table runs one GET through `send` for each kind of ending; the later tests cover a request that
 * was never built and the decoding step that `sendDecoded` adds.
 */
import { apiClient } from '../apiClient';
import { answerAll, NO_ANSWER, type FakeAnswer } from '../../../test/unit/fakeBackend';

import { atPath, send, sendDecoded } from './send';

const get = () => apiClient.get('/api/user');

describe('send', () => {
  // The two HTML rows show that status decides: page text under a 200 settles as no answer, while
  // under a 502 it stays as the failure's data.
  it.each<[string, FakeAnswer, unknown]>([
    ['a JSON record', { status: 200, data: { user: { id: 1 } } }, { kind: 'success', status: 200, data: { user: { id: 1 } } }],
    ['an empty 204', { status: 204, data: '' }, { kind: 'success', status: 204, data: '' }],
    ['an HTML page with 200', { status: 200, data: '<!doctype html><title>Wi-Fi login</title>' }, { kind: 'noAnswer' }],
    ['an error answer', { status: 422, data: { message: 'Invalid' } }, { kind: 'failure', status: 422, data: { message: 'Invalid' } }],
    ['an HTML error page', { status: 502, data: '<html>Bad gateway</html>' }, { kind: 'failure', status: 502, data: '<html>Bad gateway</html>' }],
    ['no answer', NO_ANSWER, { kind: 'noAnswer' }],
  ])('settles %s', async (_name, answer, expected) => {
    answerAll(answer);
    await expect(send(get)).resolves.toEqual(expected);
  });

  it('sends nothing for a request whose path could not be built', async () => {
    const sent = answerAll({ status: 200, data: {} });
    await expect(send(atPath(null, (path) => apiClient.get(path)))).resolves.toEqual({ kind: 'noAnswer' });
    // A lost connection also settles as `noAnswer`, so the empty list is what shows that nothing
    // went out.
    expect(sent).toHaveLength(0);
  });

  it('decodes only a success’s body', async () => {
    const decode = jest.fn(() => 'decoded');
    answerAll({ status: 200, data: { raw: true } });
    await expect(sendDecoded(get, decode)).resolves.toEqual({ kind: 'success', status: 200, data: 'decoded' });
    expect(decode).toHaveBeenCalledWith({ raw: true });

    answerAll({ status: 500, data: { raw: true } });
    await expect(sendDecoded(get, decode)).resolves.toEqual({ kind: 'failure', status: 500, data: { raw: true } });
    // Still 1 from the success above: the 500 kept its raw body and never reached `decode`.
    expect(decode).toHaveBeenCalledTimes(1);
  });
});
