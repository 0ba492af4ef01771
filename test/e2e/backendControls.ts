import type { CallEventRecord, RequestLogEntry } from '../standins/backend/state';
import type { StateSummary } from '../standins/backend/testControls';
import { backendUrl } from './environment';

/**
 * `T` is the caller's word for the answer's shape; the parsed JSON is cast to it, not checked.
 */
async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${backendUrl}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `fetch` resolves on 4xx and 5xx too, so without this throw a refused control would look like
  // success and the spec would fail later, far from the cause.
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  // Read as text first because `response.json()` rejects on an empty body; here that gives
  // undefined, which suits the `void` controls.
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The stand-in backend's test-only controls. */
export const backendControls = {
  reset: () => call<void>('POST', '/__test/reset'),
  revokeToken: (selector: { token?: string; email?: string }) => call<void>('POST', '/__test/revoke-token', selector),
  deactivate: (email: string) => call<void>('POST', '/__test/deactivate', { email }),
  requests: () => call<{ requests: RequestLogEntry[] }>('GET', '/__test/requests').then((body) => body.requests),
  clearRequests: () => call<void>('POST', '/__test/requests/clear'),
  answerDelay: (ms: number) => call<void>('POST', '/__test/answer-delay', { ms }),
  // Encoding keeps a "+" in the address: "a+b" is sent as "a%2Bb", where a bare "+" in a query
  // commonly decodes to a space.
  resetCode: (email: string) =>
    call<{ code: string }>('GET', `/__test/reset-code?email=${encodeURIComponent(email)}`).then((body) => body.code),
  /** The members' peer ids and the call bookkeeping the stand-in recorded. */
  calls: () =>
    call<{ members: { id: number; peer_id: string | null }[]; call_events: CallEventRecord[] }>('GET', '/__test/state'),
  /** The whole summary: members, test requests, call bookkeeping and ratings. */
  state: () => call<StateSummary>('GET', '/__test/state'),
  presence: (email: string) => call<unknown>('GET', `/__test/presence?email=${encodeURIComponent(email)}`),
  setAdmin: (email: string, isAdmin: boolean) => call<void>('POST', '/__test/admin', { email, is_admin: isAdmin }),
  wrapAuditAnswer: (wrapped: boolean) => call<void>('POST', '/__test/audit-answer', { wrapped }),
  /** A member's posted memorisation statuses and every post in order. */
  quranProgress: (email: string) =>
    call<{ statuses: Record<string, string>; posts: { surah_number: number; status: string }[] }>(
      'GET',
      `/__test/quran-progress?email=${encodeURIComponent(email)}`,
    ),
  // A field left out is absent from the JSON sent, while a null `search_status` travels as null.
  surahsAnswer: (answer: { wrapped?: boolean; search_status?: number | null }) =>
    call<void>('POST', '/__test/surahs-answer', answer),
  failNext: (rule: { method: string; path: string; status: number }) => call<void>('POST', '/__test/fail-next', rule),
  ageTestRequest: (id: number, acceptedMinutesAgo: number) =>
    call<void>('POST', `/__test/test-requests/${id}/age`, { accepted_minutes_ago: acceptedMinutesAgo }),
  /** A homework or lesson route ("GET /api/lessons/history") answers `status`; null undoes it. */
  answerStatus: (route: string, status: number | null) => call<void>('POST', '/__test/answer-status', { route, status }),
  wrapLessonsAnswer: (wrapped: boolean) => call<void>('POST', '/__test/lessons-answer', { wrapped }),
  // Uses the API's own token route, not a test control; `signedInStorage` saves the answer as a
  // signed-in phone's storage.
  signIn: (email: string, password: string) =>
    call<{ token: string; user: unknown }>('POST', '/api/sanctum/token', { email, password, device_name: 'e2e' }),
  register: (name: string, email: string, password: string) =>
    call<{ token: string; user: { id: number } }>('POST', '/api/register', {
      name,
      email,
      password,
      confirm_password: password,
      device_name: 'e2e',
    }),
};
