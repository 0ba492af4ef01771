// Call bookkeeping: ringing and cancelling a callee, call events and call traces. Recorded for tests to read.
import { invalid, ok, type JsonObject } from '../http';
import { memberRoute, type MemberContext, type Route } from '../router';
import { findMember, nowIso, type CallEventKind } from '../state';
import { positiveId } from '../validation';

/**
 * Appends to the shared list in the order of the requests. The member recorded is the one making
 * the request; the callee, if there is one, is found only in the detail.
 */
function record(context: MemberContext, kind: CallEventKind, detail: JsonObject): void {
  context.state.callEvents.push({ kind, memberId: context.member.id, at: nowIso(), detail });
}

/**
 * Builds the handler when the route list is made, so ringing and cancelling share the same checks
 * and differ only in the kind recorded.
 */
function toCallee(kind: 'ring' | 'cancel') {
  return (context: MemberContext) => {
    const calleeId = positiveId(context.body.callee_id);
    // A malformed id skips the lookup and ends in the same answer as an id nobody has; neither is
    // recorded.
    const callee = calleeId === null ? undefined : findMember(context.state, calleeId);
    if (!callee) return invalid({ callee_id: ['The selected callee id is invalid.'] });
    record(context, kind, { callee_id: callee.id });
    return ok({ ok: true });
  };
}

export const callRoutes: Route[] = [
  memberRoute('POST', '/api/calls/ring', toCallee('ring')),
  memberRoute('POST', '/api/calls/cancel', toCallee('cancel')),
  memberRoute('POST', '/api/calls/event', (context) => {
    const { type, peer_name: peerName } = context.body;
    if (type !== 'call_started' && type !== 'call_ended') {
      return invalid({ type: ['The type must be call_started or call_ended.'] });
    }
    // A peer name that is not a string is recorded as null and does not fail the request.
    record(context, 'event', { type, peer_name: typeof peerName === 'string' ? peerName : null });
    return ok({ ok: true });
  }),
  memberRoute('POST', '/api/calls/debug', (context) => {
    // A step of another type counts as absent. The text is not trimmed, so a step of blanks is
    // accepted and recorded.
    const step = typeof context.body.step === 'string' ? context.body.step : '';
    if (step === '') return invalid({ step: ['The step field is required.'] });
    record(context, 'debug', { step, detail: typeof context.body.detail === 'string' ? context.body.detail : '' });
    return ok({ ok: true });
  }),
];
