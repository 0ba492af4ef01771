import type { MatchProfile, TestRequestMember } from '@/backend/types';
import type { UserState } from '@/state/user';

function sameId(record: { id?: unknown } | undefined, callerId: number | string): boolean {
  return record !== undefined && record.id !== undefined && record.id !== null && String(record.id) === String(callerId);
}

/**
 * A caller's name as the member's own records hold it: the matches first, then the other
 * member of each test request. Null when the caller is found nowhere, or has no name there.
 */
export function knownCallerName(user: UserState, callerId: number | string): string | null {
  const { incoming, outgoing } = user.testRequests;
  const members: (MatchProfile | TestRequestMember | undefined)[] = [
    ...user.matches,
    ...incoming.map((request) => request.requester),
    ...outgoing.map((request) => request.tester),
  ];
  const found = members.find((member) => sameId(member, callerId));
  return typeof found?.name === 'string' && found.name !== '' ? found.name : null;
}
