/*
 * Shapes stored members and test requests into the answers the API gives, without changing the
 * state. Requests hold only member ids, which are resolved to members when the view is built.
 * Matching compares what one side has memorised with what the other can test, in both directions,
 * and both use the same rule for testable surahs.
 */
import type { MatchProfile, PresenceStatus, TestRequest, TestRequestMember, User } from '@/backend/types';

import { findMember, type BackendState, type Member, type StoredTestRequest } from './state';
import { surahIds } from './surahLists';

/** The member as the API shows them to themselves; password, owner flag and push token stay inside. */
export function publicUser(member: Member): User {
  // Surahs 18, 2 and 36 give from_surah 2 and to_surah 36. An empty list needs the null below,
  // since Math.min of nothing is Infinity.
  const memorised = surahIds(member.memorizations);
  // Fields are named one by one instead of spread, so a field added to Member stays private until
  // it is listed here.
  return {
    id: member.id,
    name: member.name,
    email: member.email,
    age: member.age,
    gender: member.gender,
    country_id: member.country_id,
    status: member.status,
    avatar_color: member.avatar_color,
    onboarded: member.onboarded,
    is_admin: member.is_admin,
    memorizations: member.memorizations,
    readables: member.readables,
    juz_progress: member.juz_progress,
    from_surah: memorised.length > 0 ? Math.min(...memorised) : null,
    to_surah: memorised.length > 0 ? Math.max(...memorised) : null,
    peer_id: member.peer_id,
    created_at: member.created_at,
    updated_at: member.updated_at,
  };
}

type RequestMemberView = TestRequestMember & { avatar_color?: string; status?: PresenceStatus };

function requestMember(member: Member | undefined, id: number): RequestMemberView {
  // Keeps a request showable after its member is gone, with the id it was stored under.
  if (!member) return { id, name: 'Deleted member' };
  return {
    id: member.id,
    name: member.name,
    gender: member.gender,
    avatar_color: member.avatar_color,
    peer_id: member.peer_id,
    status: member.status,
    readables: member.readables,
    memorizations: member.memorizations,
  };
}

export function testRequestView(state: BackendState, request: StoredTestRequest): TestRequest {
  return {
    ...request,
    requester: requestMember(findMember(state, request.requester_id), request.requester_id),
    tester: requestMember(findMember(state, request.tester_id), request.tester_id),
  };
}

/** Surah ids a member will test others on: the readables, else the memorised surahs. */
export function testableSurahIds(member: Member): Set<number> {
  // Readables replace the memorised surahs and are not added to them: readables 3 with memorised 1
  // and 2 gives only 3.
  return new Set(surahIds(member.readables.length > 0 ? member.readables : member.memorizations));
}

/** Partners are active, onboarded members where at least one side can test the other. */
export function matchesFor(state: BackendState, me: Member): MatchProfile[] {
  const iCanTestSet = testableSurahIds(me);
  const mine = surahIds(me.memorizations);
  return state.members
    .filter((other) => other.id !== me.id && other.onboarded && !other.deactivated)
    .map((other) => {
      const theyCanTest = testableSurahIds(other);
      return {
        id: other.id,
        name: other.name,
        status: other.status,
        gender: other.gender,
        avatar_color: other.avatar_color,
        age: other.age,
        memorizations: other.memorizations,
        readables: other.readables,
        i_can_test: surahIds(other.memorizations).filter((id) => iCanTestSet.has(id)),
        can_test_me: mine.filter((id) => theyCanTest.has(id)),
        peer_id: other.peer_id,
      };
    })
    .filter((match) => match.i_can_test.length > 0 || match.can_test_me.length > 0);
}
