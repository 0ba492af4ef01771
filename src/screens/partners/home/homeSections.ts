import type { MatchProfile, TestRequest, TestRequestLists, UserData } from '@/backend/types';
import { isRecord } from '@/lib/isRecord';
import { isLocalToday } from '@/lib/localDates';

import { isReadyToCall } from '../requests/callWindow';
import { memberName } from '../requests/requestTexts';
import { surahItemsOf } from '../requests/surahEligibility';

/** The stored matches; a missing list, or an entry that is not a record, counts as none. */
export function matchesOf(matches: unknown): MatchProfile[] {
  return Array.isArray(matches) ? (matches.filter(isRecord) as unknown as MatchProfile[]) : [];
}

/** The first of the values that is present (neither missing nor null). */
function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

/** Accepted requests, incoming first, whose `scheduled_at` (else `created_at`) falls on today. */
export function todaysSessions({ incoming, outgoing }: TestRequestLists, now: number): TestRequest[] {
  return [...incoming, ...outgoing].filter(
    (request) => request.status === 'accepted' && isLocalToday(firstPresent(request.scheduled_at, request.created_at), now),
  );
}

/** The other side of a session: the requester of a request the user was asked to test, else the tester. */
export function sessionPartnerName(request: TestRequest, { incoming }: TestRequestLists): string {
  const isIncoming = incoming.some((entry) => entry.id === request.id);
  return memberName(isIncoming ? request.requester : request.tester);
}

/** The first accepted request with `partnerId` whose call window is open at `now`, incoming first. */
export function callableRequestFor(
  { incoming, outgoing }: TestRequestLists,
  partnerId: unknown,
  now: number,
): TestRequest | undefined {
  const partner = String(partnerId);
  return [...incoming, ...outgoing].find(
    (request) =>
      (String(request.requester_id) === partner || String(request.tester_id) === partner) && isReadyToCall(request, now),
  );
}

/** What a match can read and test: its readables, else its memorised surahs. */
export function readablesOf(match: MatchProfile): unknown[] {
  const readables = surahItemsOf(match.readables);
  return readables.length > 0 ? readables : surahItemsOf(match.memorizations);
}

/** Whether the match has anything to show in its memorised list. */
export function hasSurahLists(match: MatchProfile): boolean {
  return [match.i_can_test, match.can_test_me, match.memorizations].some((list) => surahItemsOf(list).length > 0);
}

/** The profile fields the member has yet to fill in, in the banner's order. */
export function getMissingFields(member: UserData | undefined): string[] {
  if (!isRecord(member)) return [];
  const missing: string[] = [];
  if (!member.country_id) missing.push('country');
  if (surahItemsOf(member.memorizations).length === 0) missing.push('memorized surahs');
  return missing;
}
