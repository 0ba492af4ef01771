// The audit trail the admin screens read: events recorded as members use the API, newest first,
// above seeded older ones of varied ages.
import seededEvents from '../../fixtures/audit-events.json';

import { isObject, type JsonObject, type Reply } from './http';
import type { Route } from './router';
import type { BackendState, Member } from './state';

/** One event as GET /api/admin/audit answers it. */
export interface AuditRecord {
  id: number;
  type: string;
  event_type: string;
  user_id: number | null;
  user_name: string | null;
  user: { id: number; name: string; email: string } | null;
  detail: string;
  description: string;
  metadata: JsonObject | null;
  created_at: string;
}

interface NewEvent {
  type: string;
  member: Member | undefined;
  detail: string;
  description?: string;
  metadata?: JsonObject;
  at?: string;
}

function auditRecord(id: number, event: NewEvent): AuditRecord {
  const { member } = event;
  return {
    id,
    type: event.type,
    event_type: event.type,
    user_id: member?.id ?? null,
    user_name: member?.name ?? null,
    user: member ? { id: member.id, name: member.name, email: member.email } : null,
    detail: event.detail,
    description: event.description ?? event.detail,
    metadata: event.metadata ?? null,
    created_at: event.at ?? new Date().toISOString(),
  };
}

export function recordAuditEvent(state: BackendState, event: NewEvent): void {
  state.auditEvents.push(auditRecord(state.nextAuditEventId, event));
  state.nextAuditEventId += 1;
}

/** Newest first; events of the same moment by their order of recording. */
export function auditEventsNewestFirst(state: BackendState): AuditRecord[] {
  return [...state.auditEvents].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

function recordOf(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

function memberById(state: BackendState, id: unknown): Member | undefined {
  return state.members.find((member) => member.id === id);
}

function memberIn(state: BackendState, record: unknown): Member | undefined {
  return memberById(state, recordOf(record).id);
}

function nameOf(state: BackendState, id: unknown): string {
  return memberById(state, id)?.name ?? 'someone';
}

const REQUEST_ANSWERS: Record<string, [type: string, verb: string]> = {
  accepted: ['test_accepted', 'Accepted'],
  declined: ['test_declined', 'Declined'],
  cancelled: ['test_cancelled', 'Cancelled'],
};

/** What an admin did to an account, as the trail says it. */
function accountChangeVerb(method: string, body: JsonObject): string {
  if (method === 'DELETE') return 'Deleted';
  if (body.is_active !== undefined) return body.is_active ? 'Reactivated' : 'Deactivated';
  return body.is_admin ? 'Made admin:' : 'Removed admin:';
}

/** The event a handled request stands for, if any: only successful changes are recorded. */
function eventFor(state: BackendState, route: Route, caller: Member | null, body: JsonObject, reply: Reply): NewEvent | null {
  if (reply.status < 200 || reply.status > 299) return null;
  const member = caller ?? undefined;
  const answer = recordOf(reply.body);
  const request = recordOf(answer.test_request);
  const requestId = { test_request_id: request.id };
  switch (`${route.method} ${route.pattern}`) {
    case 'POST /api/sanctum/token': {
      const metadata = { device_name: body.device_name ?? null };
      return { type: 'login', member: memberIn(state, answer.user), detail: 'Signed in', metadata };
    }
    case 'POST /api/register':
      // A refusal comes as HTTP 200 with its own status in the body.
      if (answer.status !== 200) return null;
      return { type: 'register', member: memberIn(state, answer.user), detail: 'Registered' };
    case 'POST /api/logout':
      return { type: 'logout', member, detail: 'Signed out' };
    case 'POST /api/test-requests':
      return {
        type: 'test_requested',
        member,
        detail: `Asked ${nameOf(state, request.tester_id)} for a test`,
        metadata: requestId,
      };
    case 'PATCH /api/test-requests/:id': {
      const [type, verb] = REQUEST_ANSWERS[String(request.status)] ?? ['test_updated', 'Updated'];
      const other = request.requester_id === member?.id ? request.tester_id : request.requester_id;
      return { type, member, detail: `${verb} a test request with ${nameOf(state, other)}`, metadata: requestId };
    }
    case 'PATCH /api/test-requests/:id/counter':
      return {
        type: `counter_${String(request.counter_status)}`,
        member,
        detail: `Answered a counter request from ${nameOf(state, request.tester_id)}`,
        metadata: requestId,
      };
    case 'POST /api/test-requests/:id/call-event': {
      const started = body.type === 'started';
      return {
        type: started ? 'call_started' : 'call_ended',
        member,
        detail: started ? 'Started a test call' : `Ended a test call after ${String(request.call_duration)} s`,
        metadata: { ...requestId, duration: request.call_duration ?? null },
      };
    }
    case 'POST /api/calls/event':
      return {
        type: String(body.type),
        member,
        detail: body.type === 'call_started' ? 'Call connected' : 'Call finished',
        metadata: { peer_name: body.peer_name ?? null },
      };
    case 'PATCH /api/admin/users/:id':
    case 'DELETE /api/admin/users/:id': {
      const target = recordOf(answer.user);
      return {
        type: 'admin_action',
        member,
        detail: `${accountChangeVerb(route.method, body)} ${String(target.name)}`,
        metadata: { target_user_id: target.id ?? null, ...body },
      };
    }
    default:
      if (route.method === 'GET' || !route.pattern.startsWith('/api/admin/')) return null;
      return { type: 'admin_action', member, detail: `${route.method} ${route.pattern}` };
  }
}

/** Records what a handled request did, and hands its reply on. */
export function audited(state: BackendState, route: Route, member: Member | null, body: JsonObject, reply: Reply): Reply {
  const event = eventFor(state, route, member, body, reply);
  if (event) recordAuditEvent(state, event);
  return reply;
}

/** An older event of the fixture, dated minutes before the state is seeded. */
interface SeededEvent {
  email: string;
  type: string;
  detail: string;
  description?: string;
  metadata?: JsonObject;
  minutes_ago: number;
}

const SEEDED_EVENTS = seededEvents as SeededEvent[];

/**
 * The fixture's events, so the trail is never empty and its ages span minutes to weeks; numbered
 * from 1, and left out for members the seed lacks.
 */
export function seededAuditEvents(members: readonly Member[], now: number): AuditRecord[] {
  return SEEDED_EVENTS.flatMap((seeded) => {
    const member = members.find((candidate) => candidate.email === seeded.email);
    return member ? [{ ...seeded, member, at: new Date(now - seeded.minutes_ago * 60_000).toISOString() }] : [];
  }).map((event, index) => auditRecord(index + 1, event));
}
