import type { TestRequest, TestRequestLists, TestRequestMember } from '@/backend/types';
import { isRecord } from '@/lib/isRecord';

import { isReadyToCall, timeLeftMs } from './callWindow';

export type RequestSide = 'incoming' | 'outgoing';

/** A request inside its call window, with the side the user is on and the partner to call. */
export type ReadyEntry = TestRequest & {
  dir: RequestSide;
  partner: TestRequestMember | undefined;
  remaining: number;
};

export interface RequestSections {
  /** Least time left first. */
  ready: ReadyEntry[];
  /** Pending requests the user is asked to test. */
  incoming: TestRequest[];
  /** Everything the user asked for that is not ready, whatever its status. */
  outgoing: TestRequest[];
  /** Answered, ended or expired requests the user was asked to test. */
  history: TestRequest[];
  /** Neither list holds anything. */
  empty: boolean;
}

function requestsIn(list: unknown): TestRequest[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as TestRequest[]) : [];
}

/** The two lists as stored; a missing record, a member that is not a list or an entry that is not a record counts as nothing. */
export function requestListsOf(testRequests: unknown): TestRequestLists {
  const lists = isRecord(testRequests) ? testRequests : {};
  return { incoming: requestsIn(lists.incoming), outgoing: requestsIn(lists.outgoing) };
}

function memberOf(value: unknown): TestRequestMember | undefined {
  return isRecord(value) ? (value as unknown as TestRequestMember) : undefined;
}

function readyEntry(request: TestRequest, dir: RequestSide, now: number): ReadyEntry {
  const partner = memberOf(dir === 'incoming' ? request.requester : request.tester);
  return { ...request, dir, partner, remaining: timeLeftMs(request, now) };
}

/** Sorts the user's requests into the tab's sections at the clock value `now`. */
export function sortRequests({ incoming, outgoing }: TestRequestLists, now: number): RequestSections {
  const ready = [
    ...incoming.filter((request) => isReadyToCall(request, now)).map((request) => readyEntry(request, 'incoming', now)),
    ...outgoing.filter((request) => isReadyToCall(request, now)).map((request) => readyEntry(request, 'outgoing', now)),
  ]
    .map((entry, order) => ({ entry, order }))
    // Equal time left keeps incoming before outgoing, each in list order.
    .sort((a, b) => a.entry.remaining - b.entry.remaining || a.order - b.order)
    .map(({ entry }) => entry);

  return {
    ready,
    incoming: incoming.filter((request) => request.status === 'pending'),
    outgoing: outgoing.filter((request) => !isReadyToCall(request, now)),
    history: incoming.filter((request) => request.status !== 'pending' && !isReadyToCall(request, now)),
    empty: incoming.length === 0 && outgoing.length === 0,
  };
}
