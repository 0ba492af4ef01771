// The admin area's members and test requests: the user list, one member's details, account
// changes and deletion, and the lookup of any test request. Owners and administrators only.
import { auditEventsNewestFirst } from '../auditTrail';
import { forbidden, invalid, notFound, ok, type Reply } from '../http';
import { adminRoute, idParam, type MemberContext, type Route } from '../router';
import { findMember, revokeMemberTokens, touch, type BackendState, type Member, type StoredTestRequest } from '../state';
import { surahIds } from '../surahLists';
import { trimmedText } from '../validation';
import { COUNTRIES } from './countries';

const FOUNDER_REFUSAL = "Founder accounts can't be deactivated, demoted or deleted.";
const ACTIVITY_LIMIT = 20;
const DELETED_MEMBER = 'Deleted member';

/**
 * `admins` goes by the flag alone, so it includes deactivated administrators and leaves out an
 * owner without the flag.
 */
const USER_FILTERS: Record<string, (member: Member) => boolean> = {
  active: (member) => !member.deactivated,
  inactive: (member) => member.deactivated,
  admins: (member) => member.is_admin,
};

const CHANGEABLE_FLAGS = ['is_active', 'is_admin'] as const;

/**
 * Compares the dates as text, which gives time order only while every `created_at` has the same
 * format. On a tie the higher id comes first.
 */
function newestFirst(a: StoredTestRequest, b: StoredTestRequest): number {
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

/** A case-insensitive match of the trimmed `q` in any of the texts; no `q` matches all. */
function matcher(query: URLSearchParams): (...texts: string[]) => boolean {
  const wanted = trimmedText(query.get('q')).toLowerCase();
  return (...texts) => wanted === '' || texts.some((text) => text.toLowerCase().includes(wanted));
}

function requestsOf(state: BackendState, member: Member): StoredTestRequest[] {
  return state.testRequests.filter((request) => request.requester_id === member.id || request.tester_id === member.id);
}

/**
 * Counts requests of every status, split by the side the member was on.
 */
function testCounts(state: BackendState, member: Member) {
  return {
    tests_requested: state.testRequests.filter((request) => request.requester_id === member.id).length,
    tests_given: state.testRequests.filter((request) => request.tester_id === member.id).length,
  };
}

function userSummary(state: BackendState, member: Member) {
  return {
    id: member.id,
    name: member.name,
    email: member.email,
    status: member.status,
    is_admin: member.is_admin,
    is_active: !member.deactivated,
    onboarded: member.onboarded,
    ...testCounts(state, member),
    created_at: member.created_at,
  };
}

/** What the member has memorised, in words: "8 surahs (1–114)". */
function surahRange(member: Member): string | null {
  const ids = surahIds(member.memorizations);
  if (ids.length === 0) return null;
  const count = `${ids.length} surah${ids.length === 1 ? '' : 's'}`;
  // Only the lowest and highest ids are shown, so gaps are hidden: 2, 5 and 9 give "3 surahs
  // (2–9)", and 5 alone gives "1 surah (5)".
  return ids.length === 1 ? `${count} (${ids[0]})` : `${count} (${Math.min(...ids)}–${Math.max(...ids)})`;
}

/**
 * The `completed` and `pending` figures cover both roles together. Activity is filtered to the
 * member before it is cut, so other people's events don't use up the 20 places.
 */
function userDetails(state: BackendState, member: Member) {
  // `requestsOf` returns a fresh array, so sorting it in place leaves the order of
  // `state.testRequests` alone.
  const requests = requestsOf(state, member).sort(newestFirst);
  return {
    user: {
      ...userSummary(state, member),
      gender: member.gender,
      age: member.age,
      country: COUNTRIES.find((country) => country.id === member.country_id)?.name ?? null,
      surah_range: surahRange(member),
    },
    stats: {
      ...testCounts(state, member),
      completed: requests.filter((request) => request.status === 'completed').length,
      pending: requests.filter((request) => request.status === 'pending').length,
    },
    test_requests: requests.map((request) => {
      const asked = request.requester_id === member.id;
      // The partner is whoever was on the other side; once that account is deleted the lookup
      // finds nobody and the fixed label takes the name's place.
      const partner = findMember(state, asked ? request.tester_id : request.requester_id);
      return {
        id: request.id,
        role: asked ? 'requester' : 'tester',
        partner: partner?.name ?? DELETED_MEMBER,
        surahs: request.surahs,
        status: request.status,
        created_at: request.created_at,
        rating: request.rating,
        comment: request.comment,
      };
    }),
    activity: auditEventsNewestFirst(state)
      .filter((event) => event.user_id === member.id)
      .slice(0, ACTIVITY_LIMIT),
  };
}

/** The member named by the path, or the 404 to answer. */
function targetMember(context: MemberContext): Member | Reply {
  // A malformed id such as `0` or `abc` gets the same 404 as an id nobody has.
  const id = idParam(context, 'id');
  const member = id === null ? undefined : findMember(context.state, id);
  return member ?? notFound('User not found.');
}

/**
 * Relies on members having no `body` field; adding one would make every member pass for a reply.
 */
function isReply(value: Member | Reply): value is Reply {
  return 'body' in value;
}

/** Exactly one of the two flags, as a boolean. */
function changeAccount(context: MemberContext): Reply {
  const target = targetMember(context);
  if (isReply(target)) return target;
  // Checked before the body is read, so a founder's account answers 403 even when the change
  // itself is malformed.
  if (target.owner) return forbidden(FOUNDER_REFUSAL);
  const keys = Object.keys(context.body);
  const [key] = keys;
  const flag = CHANGEABLE_FLAGS.find((name) => name === key);
  const value = context.body[key];
  // An empty body leaves `key` undefined, so the error goes under `body`. With both flags sent,
  // the first key names the field, as in `is_active`, but the count of two still refuses it.
  if (keys.length !== 1 || flag === undefined || typeof value !== 'boolean') {
    return invalid({ [flag ?? 'body']: ['Send exactly one of is_active or is_admin, as true or false.'] });
  }
  // The stored flag is the reverse of the one sent: `is_active: false` sets `deactivated` to true.
  if (flag === 'is_active') target.deactivated = !value;
  else target.is_admin = value;
  touch(target);
  return ok({ message: 'User updated.', user: userSummary(context.state, target) });
}

/** The member goes with their tokens; their test requests stay, naming a deleted member. */
function deleteAccount(context: MemberContext): Reply {
  const target = targetMember(context);
  if (isReply(target)) return target;
  if (target.owner) return forbidden(FOUNDER_REFUSAL);
  // Owners were already turned away above, so this one stops administrators who are not owners.
  if (target.id === context.member.id) return forbidden("You can't delete your own account.");
  const { state } = context;
  state.members.splice(state.members.indexOf(target), 1);
  revokeMemberTokens(state, target.id);
  state.unreadMessages.delete(target.id);
  // Built from `target`, which outlives its removal from the list. The audit trail takes the
  // deleted member's id and name from this reply, so both must stay in it.
  return ok({ message: 'User deleted.', user: { id: target.id, name: target.name, email: target.email } });
}

/**
 * Names fall back to the deleted-member label, but emails become null, so a missing account can be
 * told from a member who happens to bear that name.
 */
function requestLookupView(state: BackendState, request: StoredTestRequest) {
  const requester = findMember(state, request.requester_id);
  const tester = findMember(state, request.tester_id);
  return {
    id: request.id,
    status: request.status,
    requester: requester?.name ?? DELETED_MEMBER,
    requester_email: requester?.email ?? null,
    tester: tester?.name ?? DELETED_MEMBER,
    tester_email: tester?.email ?? null,
    surahs: request.surahs,
    created_at: request.created_at,
    duration: request.call_duration,
    rating: request.rating,
    comment: request.comment,
  };
}

export const adminMemberRoutes: Route[] = [
  adminRoute('GET', '/api/admin/users', ({ state, query }) => {
    const filterKey = query.get('filter');
    // No filter keeps every member; an unlisted name such as `owners` finds no function and gets
    // the 422 below.
    const filter = filterKey === null ? () => true : USER_FILTERS[filterKey];
    if (!filter) return invalid({ filter: ['The filter must be active, inactive or admins.'] });
    const matches = matcher(query);
    const members = state.members.filter((member) => filter(member) && matches(member.name, member.email));
    return ok({ data: members.map((member) => userSummary(state, member)) });
  }),

  adminRoute('GET', '/api/admin/users/:id/details', (context) => {
    const target = targetMember(context);
    return isReply(target) ? target : ok(userDetails(context.state, target));
  }),

  adminRoute('PATCH', '/api/admin/users/:id', changeAccount),
  adminRoute('DELETE', '/api/admin/users/:id', deleteAccount),

  adminRoute('GET', '/api/admin/test-requests', ({ state, query }) => {
    const status = query.get('status');
    const matches = matcher(query);
    // Copied first because `sort` works in place and would reorder the stored requests. Rows are
    // filtered after they are built, so `q` matches the names as shown, including "Deleted
    // member", but not the emails. An unknown status gives an empty list, not an error.
    const rows = [...state.testRequests]
      .sort(newestFirst)
      .map((request) => requestLookupView(state, request))
      .filter((row) => (status === null || row.status === status) && matches(row.requester, row.tester));
    return ok({ data: rows });
  }),
];
