/** @jest-environment node */
import { startBackend, type RunningBackend } from '../standins/backend/server';
import { nodeFetch } from './nodeFetch';

let backend: RunningBackend;
let token: string;

async function send(method: string, path: string, body?: unknown, auth = true): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Passing false for auth leaves the header off, for the test controls, for signing in before a
  // token exists, and for the unauthenticated case.
  if (auth) headers.Authorization = `Bearer ${token}`;
  const response = await nodeFetch(`${backend.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  // An empty reply gives an undefined body, as JSON.parse would throw on it.
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

const answerStatus = (rule: Record<string, unknown>) => send('POST', '/__test/answer-status', rule, false);

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Rules live in the one backend all these tests share, so one left over would leak into the next
  // test. Signing in after the reset gives each test a token issued in its fresh state.
  await send('POST', '/__test/reset', undefined, false);
  const signIn = await send('POST', '/api/sanctum/token', { email: 'aisha@example.com', password: 'password123', device_name: 'jest' }, false);
  token = signIn.body.token;
});

describe('the stand-in backend’s chosen answers', () => {
  it('replaces the next `times` answers, then the route answers again; a request without a token neither gets nor uses one', async () => {
    // The lower-case method and the trailing slash are deliberate: the rule must still apply to
    // GET /api/user.
    expect((await answerStatus({ method: 'get', path: '/api/user/', status: 500, times: 2 })).status).toBe(200);
    // Sent while the rule is waiting. Had it used up one of the two answers, the statuses below
    // would be 500, 200, 200.
    expect((await send('GET', '/api/user', undefined, false)).status).toBe(401);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await send('GET', '/api/user')).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect((await send('GET', '/api/user/matches')).status).toBe(200);
  });

  it('holds a rule without `times` for every path that fits its pattern until a null status lifts it', async () => {
    await answerStatus({ method: 'PATCH', path: '/api/test-requests/:id', status: 503 });
    const refused = await send('PATCH', '/api/test-requests/1', { status: 'accepted' });
    expect(refused).toEqual({ status: 503, body: { message: expect.any(String) } });
    expect((await send('PATCH', '/api/test-requests/2', { status: 'accepted' })).status).toBe(503);
    // The extra segment puts this path outside the pattern. Only "not 503" is asserted, so the
    // route's own answer to an empty body does not matter here.
    expect((await send('PATCH', '/api/test-requests/1/counter', {})).status).not.toBe(503);

    // The same method and pattern with a null status removes the rule, so the PATCH refused above
    // now succeeds.
    await answerStatus({ method: 'PATCH', path: '/api/test-requests/:id', status: null });
    expect((await send('PATCH', '/api/test-requests/1', { status: 'accepted' })).status).toBe(200);
  });

  it('uses the first rule set first', async () => {
    await answerStatus({ method: 'GET', path: '/api/user', status: 418, times: 1 });
    await answerStatus({ method: 'GET', path: '/api/user', status: 503 });
    // Array elements are awaited from left to right, so the two requests run in order. The 418
    // rule is spent after one answer, and the 503 rule behind it takes over.
    expect([(await send('GET', '/api/user')).status, (await send('GET', '/api/user')).status]).toEqual([418, 503]);
  });

  // Each row holds a label, a rule with a single bad field, and that field's name.
  it.each([
    ['a method it does not know', { method: 'PUT', path: '/api/user', status: 500 }, 'method'],
    ['a path no route answers', { method: 'GET', path: '/api/nowhere', status: 500 }, 'path'],
    ['a path outside /api', { method: 'POST', path: '/__test/reset', status: 500 }, 'path'],
    ['a status below 200', { method: 'GET', path: '/api/user', status: 101 }, 'status'],
    ['a status that is not a number', { method: 'GET', path: '/api/user', status: '500' }, 'status'],
    ['times of 0', { method: 'GET', path: '/api/user', status: 500, times: 0 }, 'times'],
  ])('refuses %s', async (_case, rule, field) => {
    const answer = await answerStatus(rule);
    expect(answer.status).toBe(422);
    // Comparing the whole key list shows that the bad field is reported and no other.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
    // A refused rule must leave nothing behind: the route still gives its normal answer.
    expect((await send('GET', '/api/user')).status).toBe(200);
  });
});
