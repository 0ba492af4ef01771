// Test-only controls under /__test/: no token needed, never under /api. They never reveal a token or password.
import { notFound, ok } from './http';
import { publicRoute, type RequestContext, type Route } from './router';
import { homeworkControlRoutes } from './routes/homework';
import { findMemberByEmail, resetState, revokeMemberTokens, type BackendState } from './state';
import { trimmedText } from './validation';

function memberOf(context: RequestContext, email: unknown) {
  return findMemberByEmail(context.state, email);
}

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

  ...homeworkControlRoutes,

  publicRoute('GET', '/__test/state', ({ state }) => ok(summary(state))),

  publicRoute('POST', '/__test/reset', ({ state }) => {
    resetState(state);
    return ok({ ok: true });
  }),
];
