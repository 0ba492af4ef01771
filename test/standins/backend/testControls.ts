// Test-only controls under /__test/: no token needed, never under /api. They never reveal a token or password.
import { fail, invalid, notFound, ok, type Reply } from './http';
import { findRoute, idParam, pathFits, publicRoute, type RequestContext, type Route } from './router';
import { apiRoutes } from './routes';
import { homeworkControlRoutes } from './routes/homework';
import { unreadCountFor } from './routes/messages';
import { findMemberByEmail, resetState, revokeMemberTokens, type BackendState } from './state';
import { positiveId, trimmedText } from './validation';

const ANSWERABLE_METHODS = new Set(['GET', 'POST', 'PATCH', 'DELETE']);

/** The status `/__test/answer-status` chose for this /api request, if any; the first rule set wins. */
export function takeChosenAnswer(state: BackendState, method: string, path: string): Reply | null {
  const rule = state.answerRules.find((candidate) => candidate.method === method && pathFits(candidate.path, path));
  if (!rule) return null;
  if (rule.timesLeft !== null) {
    rule.timesLeft -= 1;
    if (rule.timesLeft === 0) state.answerRules.splice(state.answerRules.indexOf(rule), 1);
  }
  return fail(rule.status, 'Answered with a status chosen by the test.');
}

const isStatus = (value: unknown): value is number => Number.isInteger(value) && Number(value) >= 200 && Number(value) <= 599;

function memberOf(context: RequestContext, email: unknown) {
  return findMemberByEmail(context.state, email);
}

/** What `GET /__test/state` answers. */
export type StateSummary = ReturnType<typeof summary>;

function summary(state: BackendState) {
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
      unread_messages: unreadCountFor(state, member.id),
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
    if (token !== '') return ok({ revoked: context.state.tokens.delete(token) ? 1 : 0 });
    const member = memberOf(context, context.body.email);
    if (!member) return notFound('Give a known token or email.');
    return ok({ revoked: revokeMemberTokens(context.state, member.id) });
  }),

  publicRoute('POST', '/__test/deactivate', (context) => {
    const member = memberOf(context, context.body.email);
    if (!member) return notFound('No member with that email.');
    member.deactivated = context.body.deactivated !== false;
    return ok({ email: member.email, deactivated: member.deactivated });
  }),

  publicRoute('GET', '/__test/requests', ({ state }) => ok({ requests: state.requestLog })),

  publicRoute('POST', '/__test/requests/clear', ({ state }) => {
    state.requestLog.length = 0;
    return ok({ ok: true });
  }),

  publicRoute('GET', '/__test/reset-code', (context) => {
    const member = memberOf(context, context.query.get('email'));
    const entry = member ? context.state.resetCodes.get(member.email) : undefined;
    if (!member || !entry) return notFound('No reset code for that email.');
    return ok({ email: member.email, code: entry.code, expires_at: new Date(entry.expiresAt).toISOString() });
  }),

  publicRoute('POST', '/__test/registration-refusal', ({ state, body }) => {
    const message = trimmedText(body.message) || 'Registration is closed at the moment. Please try again later.';
    state.registrationRefusal = body.enabled === true ? message : null;
    return ok({ registration_refusal: state.registrationRefusal });
  }),

  publicRoute('POST', '/__test/answer-delay', ({ state, body }) => {
    const ms = Number(body.ms);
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
    const statuses = Object.fromEntries(context.state.quranProgress.get(member.id) ?? []);
    const posts = context.state.progressPosts
      .filter((post) => post.memberId === member.id)
      .map(({ surah_number, status, at }) => ({ surah_number, status, at }));
    return ok({ email: member.email, statuses, posts });
  }),

  publicRoute('POST', '/__test/surahs-answer', ({ state, body }) => {
    state.surahsWrapped = body.wrapped === true;
    return ok({ wrapped: state.surahsWrapped });
  }),

  publicRoute('POST', '/__test/answer-status', ({ state, body }) => {
    const method = typeof body.method === 'string' ? body.method.toUpperCase() : '';
    const path = typeof body.path === 'string' ? body.path.replace(/(.)\/+$/, '$1') : '';
    const { status, times } = body;
    if (!ANSWERABLE_METHODS.has(method)) return invalid({ method: ['The method must be GET, POST, PATCH or DELETE.'] });
    if (!path.startsWith('/api/') || findRoute(apiRoutes, method, path).kind !== 'found') {
      return invalid({ path: ['No /api route answers that method and path.'] });
    }
    if (status === null) {
      state.answerRules = state.answerRules.filter((rule) => rule.method !== method || rule.path !== path);
      return ok({ rules: state.answerRules.length });
    }
    if (!isStatus(status)) return invalid({ status: ['Give an HTTP status from 200 to 599, or null to lift the rules of this method and path.'] });
    const timesLeft = times === undefined || times === null ? null : positiveId(times);
    if (timesLeft === null && times !== undefined && times !== null) {
      return invalid({ times: ['The times must be a whole number of at least 1; leave it out for every answer.'] });
    }
    state.answerRules.push({ method, path, status, timesLeft });
    return ok({ rules: state.answerRules.length });
  }),

  publicRoute('POST', '/__test/test-requests/:id/age', (context) => {
    const id = idParam(context, 'id');
    const request = id === null ? undefined : context.state.testRequests.find((candidate) => candidate.id === id);
    if (!request) return notFound('No test request with that id.');
    const minutes = context.body.accepted_minutes_ago;
    if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0) {
      return invalid({ accepted_minutes_ago: ['The minutes must be a number of at least 0.'] });
    }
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
