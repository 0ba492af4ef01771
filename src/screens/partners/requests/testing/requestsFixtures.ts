/*
 * Builds the shared test data and fake backend for the tests on test requests. The members and
 * request builders take their times from one fixed clock, requestsStore preloads the resulting
 * lists into a signed-in store, and requestsBackend answers the calls made from there. The log
 * that requestsBackend returns goes to answersSent, which reduces it to the calls that change
 * something.
 */
import type { TestRequest, TestRequestLists, User, UserData } from '@/backend/types';
import type { RootState } from '@/state/rootReducer';

import { installFakeBackend, type FakeAnswer, type SentRequest } from '../../../../../test/unit/fakeBackend';
import { createTestStore, type TestStore } from '../../../../../test/unit/testStore';

/** The fixed clock of these tests. */
export const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
export const MINUTE = 60_000;
/**
 * Counts back from NOW, not from the running clock: ago(30 * MINUTE) is 11:30 UTC, as NOW is 12:00
 * UTC.
 */
export const ago = (ms: number) => new Date(NOW - ms).toISOString();

export const full = (surahId: number) => ({ surahId, isFull: true, fromAyah: null, toAyah: null });

export const ME: User = {
  id: 7,
  name: 'Amina',
  email: 'amina@example.com',
  onboarded: true,
  memorizations: [full(1), full(36), full(67), full(112)],
};

/**
 * Can test the user on 1 and 36 only: 55 is readable but not among the user's surahs, and 67 and
 * 112 are not readable here.
 */
export const YUSUF = { id: 2, name: 'Yusuf', gender: 'male', readables: [full(1), full(36), full(55)], memorizations: [full(55)] };
/**
 * With both lists empty, testableSurahNumbers gives an empty set, so no surah of the user is
 * eligible.
 */
export const HAMZA = { id: 4, name: 'Hamza', gender: 'male', readables: [], memorizations: [] };
/**
 * Without readables the memorised surahs count instead, which leaves 67 as the one surah she can
 * test the user on.
 */
export const MARYAM = { id: 3, name: 'Maryam', gender: 'female', readables: [], memorizations: [full(67)] };

/**
 * The values are unknown so that a test can also put in malformed ones that TestRequest would
 * refuse.
 */
type Fields = Partial<Record<keyof TestRequest, unknown>>;

/** A request the user (Amina) is asked to test. */
export function incoming(id: number, requester: object, fields: Fields = {}): TestRequest {
  // `fields` is spread last, so whatever a test passes replaces the default, even an explicit
  // undefined.
  return {
    id,
    requester_id: (requester as { id: number }).id,
    tester_id: ME.id,
    requester,
    tester: { id: ME.id, name: ME.name },
    status: 'pending',
    surahs: [full(36), { surahId: 2, isFull: false, fromAyah: 1, toAyah: 20 }],
    created_at: ago(30 * MINUTE),
    ...fields,
  } as TestRequest;
}

/** A request the user (Amina) asked for. */
export function outgoing(id: number, tester: object, fields: Fields = {}): TestRequest {
  return {
    id,
    requester_id: ME.id,
    tester_id: (tester as { id: number }).id,
    requester: { id: ME.id, name: ME.name, memorizations: ME.memorizations },
    tester,
    status: 'pending',
    surahs: [full(67)],
    created_at: ago(30 * MINUTE),
    ...fields,
  } as TestRequest;
}

/** A signed-in store holding `lists` as the test requests. */
export function requestsStore(lists: TestRequestLists, user: UserData = ME): TestStore {
  const state: Partial<RootState> = {
    auth: { loggedIn: 'token-1', token: 'token-1' },
    user: { data: user, matches: [], testRequests: lists },
    theme: { mode: 'light' },
  };
  return createTestStore(state);
}

/**
 * A backend that serves `lists()` as the test requests and confirms every answer with the request
 * it changed; `answer` may give another answer first.
 */
export function requestsBackend(
  lists: () => TestRequestLists,
  answer?: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> | undefined,
): SentRequest[] {
  return installFakeBackend((request) => {
    // A test's own answer wins, for example a refusal; undefined falls through to the defaults
    // below.
    const given = answer?.(request);
    if (given) return given;
    const path = new URL(request.url).pathname;
    // `lists` is called on each load, so a test can change what the next reload returns.
    if (request.method === 'GET' && path === '/api/test-requests') return { status: 200, data: lists() };
    const id = Number(/\/api\/test-requests\/(\d+)/.exec(path)?.[1]);
    const body = request.body as { status?: string };
    // Has to come before the general PATCH branch, which would also match this path and answer
    // with `status` instead of `counter_status`.
    if (request.method === 'PATCH' && path.endsWith('/counter')) {
      return { status: 200, data: { test_request: { id, counter_status: body.status } } };
    }
    if (request.method === 'PATCH') {
      // Stamped by the running clock, not NOW, so the two agree only when a test sets the time to
      // NOW.
      const accepted = body.status === 'accepted' ? { accepted_at: new Date(Date.now()).toISOString() } : {};
      return { status: 200, data: { test_request: { id, status: body.status, ...accepted } } };
    }
    return { status: 404, data: {} };
  });
}

/** What reached the backend besides the lists' reloads, as "METHOD path" and body. */
export function answersSent(sent: SentRequest[]) {
  return sent
    .filter((request) => request.method !== 'GET')
    .map((request) => ({ call: `${request.method} ${new URL(request.url).pathname}`, body: request.body }));
}
