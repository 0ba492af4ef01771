// The admin area: figures and the audit trail, for owners and administrators only.
import { auditEventsNewestFirst } from '../auditTrail';
import { invalid, ok } from '../http';
import { adminRoute, type Route } from '../router';

const AUDIT_DEFAULT_LIMIT = 50;
const AUDIT_MAX_LIMIT = 100;

export const adminRoutes: Route[] = [
  adminRoute('GET', '/api/admin/stats', ({ state }) => {
    // Online members are counted among the active ones only, so a deactivated member whose status
    // still says online is left out of `online_now`.
    const active = state.members.filter((member) => !member.deactivated);
    return ok({
      users_total: state.members.length,
      users_active: active.length,
      users_inactive: state.members.length - active.length,
      online_now: active.filter((member) => member.status === 'online').length,
      tests_total: state.testRequests.length,
      tests_pending: state.testRequests.filter((request) => request.status === 'pending').length,
    });
  }),

  adminRoute('GET', '/api/admin/audit', ({ state, query }) => {
    const given = query.get('limit');
    // `Number` turns an empty `limit` into 0 and `abc` into NaN; both fail the check below, as
    // does 2.5, and get a 422 instead of the default.
    const limit = given === null ? AUDIT_DEFAULT_LIMIT : Number(given);
    if (!Number.isInteger(limit) || limit < 1 || limit > AUDIT_MAX_LIMIT) {
      return invalid({ limit: [`The limit must be a whole number from 1 to ${AUDIT_MAX_LIMIT}.`] });
    }
    const events = auditEventsNewestFirst(state).slice(0, limit);
    // `total` counts the whole trail, not the slice: with 120 events and a limit of 50 it is 120.
    return ok(state.auditAnswerWrapped ? { data: events, total: state.auditEvents.length } : events);
  }),
];
