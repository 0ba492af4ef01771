/*
 * Tests the surah progress in two parts. The first calls the reducer directly to check the tap
 * cycle and the seeding from memorisations. The second dispatches the sync thunk on a test store
 * with both network paths faked, then checks what was sent, which member and matches the store
 * holds, and that the session is untouched. The progress post is recorded by the fake fetch and
 * the matches reload by the fake backend, so the two can be counted apart.
 */
import { getAuthToken, storeAuthToken } from '@/backend/authToken';
import { config } from '@/config';

import { installFakeBackend, NO_ANSWER, type FakeAnswer } from '../../test/unit/fakeBackend';
import { installFakeFetch } from '../../test/unit/fakeFetch';
import { createTestStore } from '../../test/unit/testStore';
import { cycleSurahProgress, quranProgressReducer, seedFromMemorizations, syncProgressToBackend } from './quranProgress';

/**
 * Reducing undefined with an action the slice does not handle yields its initial state.
 */
const empty = quranProgressReducer(undefined, { type: '@@init' });

describe('quranProgress slice', () => {
  it('cycles a surah from not started through learning and memorised back to not started', () => {
    const seen: string[] = [];
    let state = empty;
    // Surah 36 has no entry at first, which counts as not started, so the first tap gives
    // learning; the third wraps from the last index, (2 + 1) % 3 = 0.
    for (let tap = 0; tap < 3; tap += 1) {
      state = quranProgressReducer(state, cycleSurahProgress({ surahNumber: 36 }));
      seen.push(state.progress[36]);
    }
    expect(seen).toEqual(['learning', 'memorized', 'not_started']);
  });

  it('restarts an unknown stored status at not started', () => {
    // The cast lets in a status outside the type, as an old saved store might hold; it is not
    // found in the cycle, so the result is the first status rather than the second.
    const state = quranProgressReducer({ progress: { 5: 'paused' as never } }, cycleSurahProgress({ surahNumber: 5 }));
    expect(state.progress[5]).toBe('not_started');
  });

  it('seeds memorised surahs without overwriting a status the member set', () => {
    // Surah 112 holds an explicit not_started, which differs from having no entry: seeding fills
    // only missing entries.
    const before = { progress: { 112: 'not_started' as const, 2: 'learning' as const } };
    const state = quranProgressReducer(
      before,
      seedFromMemorizations([
        { surahId: 1, isFull: false, fromAyah: 1, toAyah: 4 },
        { surahId: 112, isFull: true, fromAyah: null, toAyah: null },
        2,
        '114',
        0,
        'not a number',
      ]),
    );
    // Surah 1 is marked although only ayahs 1 to 4 are listed, since seeding reads just the surah
    // id. The text '114' becomes the number 114, while 0 and the unparsable text both come out as
    // 0 and are skipped.
    expect(state.progress).toEqual({ 1: 'memorized', 2: 'learning', 112: 'not_started', 114: 'memorized' });
  });
});

describe('syncProgressToBackend', () => {
  const MEMBER = { id: 7, name: 'Amina', email: 'amina@example.com' };
  const UPDATED = { id: 7, name: 'Amina B', email: 'amina@example.com', memorizations: [36] };
  const MATCH = { id: 2, name: 'Bilal' };

  function storeWith(token: string | null) {
    return createTestStore({
      auth: { loggedIn: token ?? false, token },
      user: { data: MEMBER, matches: [], testRequests: { incoming: [], outgoing: [] } },
    });
  }

  // The given answer goes to the progress post alone; the client answers the matches request with
  // one partner and anything else with 404.
  function backends(answer: FakeAnswer) {
    const posts = installFakeFetch(() => answer);
    const clientRequests = installFakeBackend((request) =>
      request.url.endsWith('/api/user/matches') ? { status: 200, data: { matches: [MATCH] } } : { status: 404 },
    );
    return { posts, clientRequests };
  }

  afterEach(() => jest.restoreAllMocks());

  it('posts the status as JSON to the configured backend with the store’s token', async () => {
    const { posts } = backends({ status: 200, data: { user: UPDATED } });
    await storeWith('token-1').dispatch(syncProgressToBackend(36, 'learning'));
    expect(posts).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${config.apiBaseUrl}/api/user/quran-progress`,
        headers: { Authorization: 'Bearer token-1', 'Content-Type': 'application/json' },
        body: { surah_number: 36, status: 'learning' },
      }),
    ]);
  });

  // Each row gives the store's token, the answer to the post, and the expected outcome. Any
  // success reloads the matches, even an empty 204, but the member changes only when the answer
  // brings a record with an id. An HTML page sent with status 200 does not count as a success.
  it.each<[string, string | null, FakeAnswer, { member: unknown; matchesReloaded: boolean }]>([
    ['no token', null, { status: 200, data: { user: UPDATED } }, { member: MEMBER, matchesReloaded: false }],
    ['a 200 with the member', 'token-1', { status: 200, data: { user: UPDATED } }, { member: UPDATED, matchesReloaded: true }],
    ['a 201 without a member', 'token-1', { status: 201, data: { ok: true } }, { member: MEMBER, matchesReloaded: true }],
    ['an empty 204', 'token-1', { status: 204, data: '' }, { member: MEMBER, matchesReloaded: true }],
    ['a null member', 'token-1', { status: 200, data: { user: null } }, { member: MEMBER, matchesReloaded: true }],
    ['a member without an id', 'token-1', { status: 200, data: { user: { name: 'x' } } }, { member: MEMBER, matchesReloaded: true }],
    ['a 401', 'token-1', { status: 401, data: { message: 'Unauthenticated.' } }, { member: MEMBER, matchesReloaded: false }],
    ['a deactivated 403', 'token-1', { status: 403, data: { deactivated: true } }, { member: MEMBER, matchesReloaded: false }],
    ['a 422', 'token-1', { status: 422, data: { errors: { status: ['Bad'] } } }, { member: MEMBER, matchesReloaded: false }],
    ['no answer', 'token-1', NO_ANSWER, { member: MEMBER, matchesReloaded: false }],
    ['a body that is not JSON', 'token-1', { status: 200, data: '<html>portal</html>' }, { member: MEMBER, matchesReloaded: false }],
  ])('after %s', async (_name, token, answer, { member, matchesReloaded }) => {
    // Saved apart from the store, so the row without a token shows that the thunk goes by the
    // store's token alone and sends nothing.
    storeAuthToken('token-1');
    const { posts, clientRequests } = backends(answer);
    const store = storeWith(token);
    // The promise resolves after failures too, so a caller needs no catch for a refused or
    // unanswered post.
    await expect(store.dispatch(syncProgressToBackend(112, 'memorized'))).resolves.toBeUndefined();

    // Exactly one post with a token also rules out a retry after a failure.
    expect(posts).toHaveLength(token === null ? 0 : 1);
    expect(store.getState().user.data).toEqual(member);
    expect(clientRequests.map((request) => request.url)).toEqual(
      matchesReloaded ? [`${config.apiBaseUrl}/api/user/matches`] : [],
    );
    // The list starts empty, so finding the partner here shows that the thunk waits for the reload
    // before it resolves.
    expect(store.getState().user.matches).toEqual(matchesReloaded ? [MATCH] : []);
    // A refusal here never ends the session.
    expect(store.getState().auth.token).toBe(token);
    // The saved token must outlast even the 401 and the deactivated 403.
    expect(await getAuthToken()).toBe('token-1');
  });
});
