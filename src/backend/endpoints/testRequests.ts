import * as z from 'zod/mini';

import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';
import type { CallEligibility, MemorizationListItem, TestCallEvent } from '../types';

import { listOf, looseBodyOf } from './decode';
import { testRequestRecord } from './records';
import { atPath, send, sendDecoded } from './send';

// Test requests: the lists, asking, answering, counters, cancelling, call status and call events.

type Id = number | string;

export interface NewTestRequest {
  tester_id: Id;
  surahs: MemorizationListItem[];
}

const listsBody = looseBodyOf({ incoming: listOf(testRequestRecord), outgoing: listOf(testRequestRecord) });
/** An answer to a request: its `test_request` is laid over the stored copies. */
const answeredBody = looseBodyOf({ test_request: testRequestRecord });
const eligibilityBody = looseBodyOf({
  can_call: z.unknown(),
  test_request_id: z.nullable(z.union([z.number(), z.string()])),
});

function eligibilityIn(body: unknown): CallEligibility {
  const eligibility = eligibilityBody(body);
  return { ...eligibility, can_call: Boolean(eligibility.can_call) };
}

export const fetchTestRequests = () => sendDecoded(() => apiClient.get(apiPaths.testRequests), listsBody);

export const createTestRequest = (request: NewTestRequest) =>
  sendDecoded(() => apiClient.post(apiPaths.testRequests, request), answeredBody);

/** Whether the member may call `userId` now; an id that can't go into a path sends nothing. */
export const fetchCallStatus = (userId: Id) =>
  sendDecoded(atPath(apiPaths.callStatus(userId), (path) => apiClient.get(path)), eligibilityIn);

/** Sends `status`, and `counter_surahs` only when the list holds any. */
export function respondToTestRequest(id: Id, status: string, counterSurahs?: MemorizationListItem[] | null) {
  const withCounter = Array.isArray(counterSurahs) && counterSurahs.length > 0;
  const body = withCounter ? { status, counter_surahs: counterSurahs } : { status };
  return sendDecoded(
    atPath(apiPaths.testRequest(id), (path) => apiClient.patch(path, body)),
    answeredBody,
  );
}

export const respondToCounter = (id: Id, status: 'accepted' | 'declined') =>
  sendDecoded(
    atPath(apiPaths.testRequestCounter(id), (path) => apiClient.patch(path, { status })),
    answeredBody,
  );

export const cancelTestRequest = (id: Id) =>
  send(atPath(apiPaths.testRequest(id), (path) => apiClient.patch(path, { status: 'cancelled' })));

export const recordCallEvent = (id: Id, event: TestCallEvent) =>
  send(atPath(apiPaths.testRequestCallEvent(id), (path) => apiClient.post(path, event)));

export const MAX_RATING_COMMENT = 300;

const ratingBody = z.object({
  rating: z.int().check(z.gte(1), z.lte(5)),
  comment: z.optional(z.string().check(z.minLength(1), z.maxLength(MAX_RATING_COMMENT))),
});

/**
 * Rates the call of a test request from 1 to 5 stars, with the comment less its surrounding blanks
 * (left out when none remain). True when the backend took it; nothing is sent for an invalid id,
 * rating or comment.
 */
export async function rateTestRequest(id: Id, rating: number, comment: string): Promise<boolean> {
  const trimmed = comment.trim();
  const body = z.safeParse(ratingBody, trimmed === '' ? { rating } : { rating, comment: trimmed });
  if (!body.success) return false;
  const settled = await send(atPath(apiPaths.testRequestRate(id), (path) => apiClient.patch(path, body.data)));
  return settled.kind === 'success';
}
