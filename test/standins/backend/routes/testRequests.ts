// Test requests between members: listing, asking, answering, counter requests, call eligibility and call events.
import type { TestRequestStatus } from '@/backend/types';

import { created, fail, forbidden, invalid, notFound, ok, type Reply } from '../http';
import { idParam, memberRoute, type MemberContext, type Route } from '../router';
import { findMember, nowIso, type BackendState, type Member, type StoredTestRequest } from '../state';
import { parseSurahList } from '../surahLists';
import { FieldCheck, positiveId } from '../validation';
import { testRequestView } from '../views';

/**
 * Counts pending requests only, so an accepted, declined or cancelled one frees its place. With
 * five pending, the sixth is refused.
 */
export const MAX_PENDING_OUTGOING = 5;
/**
 * One hour, measured from windowStart. It limits starting a call, not ending one.
 */
export const CALL_WINDOW_MS = 3_600_000;
export const MAX_RATING_COMMENT = 300;

const TOO_MANY_OPEN = 'You have too many open requests. Wait for responses before sending more.';
const NOT_FOUND = 'Test request not found.';

/**
 * Timestamps written by toISOString share one format, so comparing them as text gives time order.
 * Requests made in the same millisecond fall back to the higher id first.
 */
function newestFirst(a: StoredTestRequest, b: StoredTestRequest): number {
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

function isParty(request: StoredTestRequest, member: Member): boolean {
  return request.requester_id === member.id || request.tester_id === member.id;
}

/**
 * Falls back to the last update, then to creation, when no acceptance time is stored. An
 * unreadable date counts as 0, the start of 1970, so the window is long closed instead of being
 * compared with NaN.
 */
function windowStart(request: StoredTestRequest): number {
  const time = Date.parse(request.accepted_at ?? request.updated_at ?? request.created_at);
  return Number.isFinite(time) ? time : 0;
}

/** The request named by the path, when the member takes part in it; otherwise the 404 or 403 to answer. */
function ownRequest(context: MemberContext): StoredTestRequest | Reply {
  const id = idParam(context, 'id');
  const request = id === null ? undefined : context.state.testRequests.find((candidate) => candidate.id === id);
  // A malformed id and an unknown one both end here as 404. The 403 below is for a request that
  // exists but belongs to two other members.
  if (!request) return notFound(NOT_FOUND);
  if (!isParty(request, context.member)) return forbidden();
  return request;
}

/**
 * Tells the two apart by `body`, because both shapes have a `status`. A stored request must
 * therefore not gain a field named `body`.
 */
function isReply(value: StoredTestRequest | Reply): value is Reply {
  return 'body' in value;
}

/**
 * Callers change the request first and call this last, so the returned view already shows the new
 * values and the fresh update time.
 */
function answered(state: BackendState, request: StoredTestRequest, message: string): Reply {
  request.updated_at = nowIso();
  return ok({ message, test_request: testRequestView(state, request) });
}

function createRequest(context: MemberContext): Reply {
  const { state, member, body } = context;
  const check = new FieldCheck();
  const testerId = positiveId(body.tester_id);
  const tester = testerId === null ? undefined : findMember(state, testerId);
  // A left-out tester is tested first, since it would otherwise be reported as an invalid one.
  // Deactivated members and those not onboarded get the same message as an unknown id.
  if (body.tester_id === undefined || body.tester_id === null || body.tester_id === '') {
    check.add('tester_id', 'The tester id field is required.');
  } else if (!tester || tester.deactivated || !tester.onboarded) {
    check.add('tester_id', 'The selected tester id is invalid.');
  } else if (tester.id === member.id) {
    check.add('tester_id', 'You cannot ask yourself to test you.');
  }
  const surahs = parseSurahList(body.surahs);
  if (!surahs.ok) check.add('surahs', `The surahs ${surahs.error}.`);
  else if (surahs.entries.length === 0) check.add('surahs', 'The surahs field is required.');
  // All field problems are collected before this reply, so the sender sees them together. The
  // extra conditions narrow the types for the code below.
  if (check.failed || !tester || !surahs.ok) return check.reply();

  // Runs after validation, so a member at the limit who sends bad fields hears about the fields
  // first.
  const pending = state.testRequests.filter((r) => r.requester_id === member.id && r.status === 'pending');
  if (pending.length >= MAX_PENDING_OUTGOING) return fail(422, TOO_MANY_OPEN);

  const now = nowIso();
  const request: StoredTestRequest = {
    id: state.nextTestRequestId,
    requester_id: member.id,
    tester_id: tester.id,
    status: 'pending',
    surahs: surahs.entries,
    counter_surahs: [],
    counter_status: null,
    accepted_at: null,
    created_at: now,
    updated_at: now,
    scheduled_at: null,
    call_started_at: null,
    call_duration: null,
    rating: null,
    comment: null,
  };
  // Raised only once the request has taken its id, so refused requests leave no gaps in the
  // numbering.
  state.nextTestRequestId += 1;
  state.testRequests.push(request);
  return created({ message: 'Test request sent.', test_request: testRequestView(state, request) });
}

/**
 * Says which side may set which status. It also serves as the list of accepted values: `completed`
 * is absent because callEvent sets it when a call ends.
 */
const ANSWERS = new Map<string, { by: 'tester' | 'requester'; message: string }>([
  ['accepted', { by: 'tester', message: 'Test request accepted.' }],
  ['declined', { by: 'tester', message: 'Test request declined.' }],
  ['cancelled', { by: 'requester', message: 'Test request cancelled.' }],
]);

function answerRequest(context: MemberContext): Reply {
  const request = ownRequest(context);
  if (isReply(request)) return request;
  const { state, member, body } = context;
  // Anything but a string becomes empty text, which has no entry in ANSWERS and is refused just
  // below.
  const status = typeof body.status === 'string' ? body.status : '';
  const answer = ANSWERS.get(status);
  if (!answer) return invalid({ status: ['The status must be accepted, declined or cancelled.'] });
  const allowedId = answer.by === 'tester' ? request.tester_id : request.requester_id;
  if (member.id !== allowedId) return forbidden(`Only the ${answer.by} can set this request to ${status}.`);
  // A request is answered once. A second acceptance would otherwise move `accepted_at` and reopen
  // the call window.
  if (request.status !== 'pending') return invalid({ status: [`This request is already ${request.status}.`] });

  // The counter list is parsed before the request is touched, so a bad list leaves it pending and
  // unchanged. For a decline or a cancellation the list is ignored.
  let counterSurahs = request.counter_surahs;
  if (status === 'accepted' && body.counter_surahs !== undefined && body.counter_surahs !== null) {
    const parsed = parseSurahList(body.counter_surahs);
    if (!parsed.ok) return invalid({ counter_surahs: [`The counter surahs ${parsed.error}.`] });
    counterSurahs = parsed.entries;
  }
  request.status = status as TestRequestStatus;
  if (status === 'accepted') {
    request.accepted_at = nowIso();
    request.counter_surahs = counterSurahs;
    // Null means there is nothing for the requester to answer; answerCounter accepts an answer
    // only while this is pending.
    request.counter_status = counterSurahs.length > 0 ? 'pending' : null;
  }
  return answered(state, request, answer.message);
}

/**
 * Follows an acceptance that carried counter surahs. It settles only `counter_status`: declining
 * the counter leaves the request itself accepted, and its call window is not affected.
 */
function answerCounter(context: MemberContext): Reply {
  const request = ownRequest(context);
  if (isReply(request)) return request;
  const { state, member, body } = context;
  const status = body.status;
  if (status !== 'accepted' && status !== 'declined') {
    return invalid({ status: ['The status must be accepted or declined.'] });
  }
  if (member.id !== request.requester_id) return forbidden('Only the requester can answer a counter request.');
  if (request.status !== 'accepted' || request.counter_status !== 'pending') {
    return invalid({ status: ['There is no pending counter request to answer.'] });
  }
  request.counter_status = status;
  return answered(state, request, `Counter request ${status}.`);
}

function callStatus(context: MemberContext): Reply {
  const { state, member } = context;
  const otherId = idParam(context, 'userId');
  const other = otherId === null ? undefined : findMember(state, otherId);
  if (!other) return notFound('User not found.');
  const now = Date.now();
  // Direction does not matter, as either member may have been the requester. The id comparison
  // keeps members from matching themselves, since both party checks would then pass for their own
  // requests. A request accepted at 12:00 is open at 12:59 and closed at exactly 13:00. Filtering
  // makes a new array, so the sort does not reorder the stored requests.
  const open = state.testRequests
    .filter(
      (request) =>
        request.status === 'accepted' &&
        other.id !== member.id &&
        isParty(request, member) &&
        isParty(request, other) &&
        windowStart(request) + CALL_WINDOW_MS > now,
    )
    .sort((a, b) => windowStart(b) - windowStart(a));
  // With several open requests, the one whose window started last is named.
  return ok({ can_call: open.length > 0, test_request_id: open[0]?.id ?? null });
}

/**
 * Either party may report. A start stamps the call time; an end stores the duration and completes
 * the request, which is what the owners' figures count.
 */
function callEvent(context: MemberContext): Reply {
  const request = ownRequest(context);
  if (isReply(request)) return request;
  const { state, member, body } = context;
  const type = body.type;
  if (type !== 'started' && type !== 'ended') return invalid({ type: ['The type must be started or ended.'] });
  const duration = body.duration;
  // The duration may be left out, but an explicit null is refused. Zero is allowed.
  if (duration !== undefined && (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 0)) {
    return invalid({ duration: ['The duration must be a whole number of seconds.'] });
  }
  // Completed requests pass so that the other party can still report the end. That later report
  // replaces the stored duration.
  if (request.status !== 'accepted' && request.status !== 'completed') {
    return invalid({ type: [`A ${request.status} request has no call.`] });
  }
  const now = Date.now();
  // Only a start is held to the window, so a call that runs past the hour can still be ended.
  if (type === 'started' && (request.status !== 'accepted' || windowStart(request) + CALL_WINDOW_MS <= now)) {
    return invalid({ type: ['The call window of this request is closed.'] });
  }
  if (type === 'started') {
    request.call_started_at = new Date(now).toISOString();
  } else {
    // Without a recorded start the call counts as starting now, which gives 0 seconds. Started at
    // 12:00:00 and ended at 12:03:20.4, it gives 200. A duration sent by the app takes precedence.
    const started = request.call_started_at ? Date.parse(request.call_started_at) : now;
    request.call_duration = duration ?? Math.max(0, Math.round((now - started) / 1000));
    request.status = 'completed';
  }
  // The record keeps the duration as it was sent, so it stays undefined where the stored one was
  // worked out from the clock.
  state.callEvents.push({ kind: 'test-request-event', memberId: member.id, at: nowIso(), detail: { id: request.id, type, duration } });
  return answered(state, request, `Call ${type}.`);
}

function rateRequest(context: MemberContext): Reply {
  const request = ownRequest(context);
  if (isReply(request)) return request;
  const { state, body } = context;
  const check = new FieldCheck();
  const { rating, comment } = body;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    check.add('rating', 'The rating must be a whole number from 1 to 5.');
  }
  if (comment !== undefined && comment !== null && typeof comment !== 'string') {
    check.add('comment', 'The comment must be a string.');
  } else if (typeof comment === 'string' && comment.length > MAX_RATING_COMMENT) {
    check.add('comment', `The comment may not be greater than ${MAX_RATING_COMMENT} characters.`);
  }
  // Depends on a started call, not on the status, so a request can be rated before its end is
  // reported.
  if (request.call_started_at === null) check.add('test_request', 'This request has had no call to rate.');
  if (check.failed || typeof rating !== 'number') return check.reply();

  request.rating = rating;
  // Rating again replaces both values; leaving the comment out or empty clears an earlier one.
  request.comment = typeof comment === 'string' && comment !== '' ? comment : null;
  return answered(state, request, 'Rating saved.');
}

export const testRequestRoutes: Route[] = [
  memberRoute('GET', '/api/test-requests', ({ state, member }) => {
    const view = (request: StoredTestRequest) => testRequestView(state, request);
    // Sorting works in place, so a copy is sorted to keep the stored order.
    const mine = [...state.testRequests].sort(newestFirst);
    return ok({
      incoming: mine.filter((request) => request.tester_id === member.id).map(view),
      outgoing: mine.filter((request) => request.requester_id === member.id).map(view),
    });
  }),
  memberRoute('POST', '/api/test-requests', createRequest),
  memberRoute('PATCH', '/api/test-requests/:id', answerRequest),
  memberRoute('PATCH', '/api/test-requests/:id/counter', answerCounter),
  memberRoute('GET', '/api/test-requests/call-status/:userId', callStatus),
  memberRoute('POST', '/api/test-requests/:id/call-event', callEvent),
  memberRoute('PATCH', '/api/test-requests/:id/rate', rateRequest),
];
