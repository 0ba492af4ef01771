// Test-only controls under /__test/: no token needed, never under /api. They never reveal a token or password.
import { fail, invalid, notFound, ok, type Reply } from './http';
import { idParam, publicRoute, type RequestContext, type Route } from './router';
import { homeworkControlRoutes } from './routes/homework';
import { findMemberByEmail, resetState, revokeMemberTokens, type BackendState } from './state';
import { trimmedText } from './validation';

const FAILABLE_METHODS = new Set(['GET', 'POST', 'PATCH', 'DELETE']);

/** The refusal armed by `/__test/fail-next` for this request, used up as it is given. */
export function takeFailNext(state: BackendState, method: string, path: string): Reply | null {
  // Method and path must match exactly. Rules are appended when armed and searched from the front,
  // so two rules for the same request are used oldest first.
  const index = state.failNext.findIndex((rule) => rule.method === method && rule.path === path);
  if (index < 0) return null;
  // Taking the rule out of the list is what makes it work once; the next identical request goes
  // through unless another rule is armed.
  const [rule] = state.failNext.splice(index, 1);
  return fail(rule.status, 'Refused by the test control.');
}

function memberOf(context: RequestContext, email: unknown) {
  return findMemberByEmail(context.state, email);
}

/** What `GET /__test/state` answers. */
export type StateSummary = ReturnType<typeof summary>;

/**
 * StateSummary is derived from what this returns, so adding or renaming a field here changes that
 * type too. The push token is reduced to whether one exists.
 */
function summary(state: BackendState) {
  // Tokens are stored by token, not by member, so they are counted in one pass first. A member
  // with two records gets 2, and one with none falls back to 0 below.
  const activeTokens = new Map<number, number>();
  for (const record of state.tokens.values()) {
    activeTokens.set(record.memberId, (activeTokens.get(record.memberId) ?? 0) + 1);
  }
  return {
    members: state.members.map((member) => ({
      id: member.id,
      email: member.email,
      name: member.name,
      owner: member.owner,
      is_admin: member.is_admin,
      onboarded: member.onboarded,
      deactivated: member.deactivated,
      status: member.status,
      avatar_color: member.avatar_color,
      peer_id: member.peer_id,
      has_push_token: member.push_token !== null,
      active_tokens: activeTokens.get(member.id) ?? 0,
      unread_messages: state.unreadMessages.get(member.id) ?? 0,
    })),
    test_requests: state.testRequests.map((request) => ({
      id: request.id,
      requester_id: request.requester_id,
      tester_id: request.tester_id,
      status: request.status,
      counter_status: request.counter_status,
      accepted_at: request.accepted_at,
      call_duration: request.call_duration,
      rating: request.rating,
      comment: request.comment,
    })),
    call_events: state.callEvents,
    registration_refusal: state.registrationRefusal,
    request_count: state.requestLog.length,
  };
}

export const testControlRoutes: Route[] = [
  publicRoute('POST', '/__test/revoke-token', (context) => {
    const token = trimmedText(context.body.token);
    // A given token decides alone: an unknown one answers revoked 0 and the email is not looked
    // at. The email path, which revokes through the member's id, runs only when the token is
    // missing, blank or not text.
    if (token !== '') return ok({ revoked: context.state.tokens.delete(token) ? 1 : 0 });
    const member = memberOf(context, context.body.email);
    if (!member) return notFound('Give a known token or email.');
    return ok({ revoked: revokeMemberTokens(context.state, member.id) });
  }),

  publicRoute('POST', '/__test/deactivate', (context) => {
    const member = memberOf(context, context.body.email);
    if (!member) return notFound('No member with that email.');
    // Only an explicit false reactivates the member; leaving the field out deactivates.
    member.deactivated = context.body.deactivated !== false;
    return ok({ email: member.email, deactivated: member.deactivated });
  }),

  publicRoute('GET', '/__test/requests', ({ state }) => ok({ requests: state.requestLog })),

  publicRoute('POST', '/__test/requests/clear', ({ state }) => {
    // Emptied in place, so whatever else holds this array sees the cleared log as well.
    state.requestLog.length = 0;
    return ok({ ok: true });
  }),

  publicRoute('GET', '/__test/reset-code', (context) => {
    const member = memberOf(context, context.query.get('email'));
    // Codes are looked up under the email stored on the member, not under the text from the query.
    // An unknown member and a member without a code get the same answer below.
    const entry = member ? context.state.resetCodes.get(member.email) : undefined;
    if (!member || !entry) return notFound('No reset code for that email.');
    return ok({ email: member.email, code: entry.code, expires_at: new Date(entry.expiresAt).toISOString() });
  }),

  publicRoute('POST', '/__test/registration-refusal', ({ state, body }) => {
    const message = trimmedText(body.message) || 'Registration is closed at the moment. Please try again later.';
    // Anything but true lifts the refusal by storing null, even when a message was sent along.
    state.registrationRefusal = body.enabled === true ? message : null;
    return ok({ registration_refusal: state.registrationRefusal });
  }),

  publicRoute('POST', '/__test/answer-delay', ({ state, body }) => {
    const ms = Number(body.ms);
    // Rounded first, then held between 0 and one minute: 1500.6 becomes 1501, -5 becomes 0 and
    // 90000 becomes 60000. A missing or unreadable value is not finite and switches the delay off.
    state.answerDelayMs = Number.isFinite(ms) ? Math.min(Math.max(0, Math.round(ms)), 60_000) : 0;
    return ok({ answer_delay_ms: state.answerDelayMs });
  }),

  publicRoute('GET', '/__test/presence', (context) => {
    const member = memberOf(context, context.query.get('email'));
    if (!member) return notFound('No member with that email.');
    return ok({ email: member.email, status: member.status, history: context.state.presence.get(member.id) ?? [] });
  }),

  publicRoute('POST', '/__test/admin', (context) => {
    const member = memberOf(context, context.body.email);
    if (!member) return notFound('No member with that email.');
    // The opposite default from the deactivate control: only true grants the role, and leaving the
    // field out takes it away.
    member.is_admin = context.body.is_admin === true;
    return ok({ email: member.email, is_admin: member.is_admin });
  }),

  publicRoute('POST', '/__test/audit-answer', ({ state, body }) => {
    state.auditAnswerWrapped = body.wrapped === true;
    return ok({ wrapped: state.auditAnswerWrapped });
  }),

  publicRoute('GET', '/__test/quran-progress', (context) => {
    const member = memberOf(context, context.query.get('email'));
    if (!member) return notFound('No member with that email.');
    // The stored pairs become a plain object, which JSON can carry; a member without progress gets
    // an empty one.
    const statuses = Object.fromEntries(context.state.quranProgress.get(member.id) ?? []);
    const posts = context.state.progressPosts
      .filter((post) => post.memberId === member.id)
      .map(({ surah_number, status, at }) => ({ surah_number, status, at }));
    return ok({ email: member.email, statuses, posts });
  }),

  publicRoute('POST', '/__test/surahs-answer', ({ state, body }) => {
    const failure = body.search_status;
    // Number.isInteger refuses text, so "500" is invalid while 500 passes.
    const validFailure = Number.isInteger(failure) && Number(failure) >= 400 && Number(failure) <= 599;
    // Undefined and null both get past this check but differ below: undefined leaves the current
    // failure as it is, null clears it. Refusing here, before either setting is written, means a
    // bad status changes nothing.
    if (failure !== undefined && failure !== null && !validFailure) {
      return invalid({ search_status: ['The status must be null or a whole number from 400 to 599.'] });
    }
    if (typeof body.wrapped === 'boolean') state.surahsWrapped = body.wrapped;
    if (failure !== undefined) state.surahSearchFailure = failure === null ? null : Number(failure);
    return ok({ wrapped: state.surahsWrapped, search_status: state.surahSearchFailure });
  }),

  publicRoute('POST', '/__test/fail-next', ({ state, body }) => {
    const method = typeof body.method === 'string' ? body.method.toUpperCase() : '';
    // Trailing slashes are dropped because takeFailNext compares paths exactly: "/api/x//" becomes
    // "/api/x". One character must stand before them, so "/" stays, and a bare "/api/" becomes
    // "/api" and is refused by the prefix check below.
    const path = typeof body.path === 'string' ? body.path.replace(/(.)\/+$/, '$1') : '';
    const status = body.status;
    if (!FAILABLE_METHODS.has(method)) return invalid({ method: ['The method must be GET, POST, PATCH or DELETE.'] });
    if (!path.startsWith('/api/')) return invalid({ path: ['The path must lie under /api/.'] });
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      return invalid({ status: ['The status must be a whole number from 400 to 599.'] });
    }
    // Arming adds to the rules still waiting instead of replacing them, and the answer gives the
    // total. To refuse the same request twice, arm it twice.
    state.failNext.push({ method, path, status });
    return ok({ armed: state.failNext.length });
  }),

  publicRoute('POST', '/__test/test-requests/:id/age', (context) => {
    const id = idParam(context, 'id');
    // An id that cannot be read is treated like an unknown one, so both end in the same not-found
    // answer.
    const request = id === null ? undefined : context.state.testRequests.find((candidate) => candidate.id === id);
    if (!request) return notFound('No test request with that id.');
    const minutes = context.body.accepted_minutes_ago;
    if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0) {
      return invalid({ accepted_minutes_ago: ['The minutes must be a number of at least 0.'] });
    }
    // Counted back from now and replacing any earlier time: 10 minutes sets the acceptance 600,000
    // ms into the past, and 0 sets it to this moment. Fractions work too, so 0.5 means 30 seconds.
    request.accepted_at = new Date(Date.now() - minutes * 60_000).toISOString();
    return ok({ id: request.id, accepted_at: request.accepted_at });
  }),

  ...homeworkControlRoutes,

  publicRoute('GET', '/__test/state', ({ state }) => ok(summary(state))),

  publicRoute('POST', '/__test/reset', ({ state }) => {
    resetState(state);
    return ok({ ok: true });
  }),
];
