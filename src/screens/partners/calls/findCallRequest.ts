import type { TestRequest, TestRequestLists } from '@/backend/types';
import { parseDateTime } from '@/lib/parseDateTime';

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** When the request was accepted (else created), in ms; 0 without either, null when unreadable. */
function requestTime(request: TestRequest): number | null {
  const text = hasText(request.accepted_at) ? request.accepted_at : request.created_at;
  if (!hasText(text)) return 0;
  return parseDateTime(text)?.getTime() ?? null;
}

/** Whether `a` comes before `b`: the later time first; equal or unreadable times, the larger id. */
function newer(a: TestRequest, b: TestRequest): boolean {
  const [timeA, timeB] = [requestTime(a), requestTime(b)];
  if (timeA === null || timeB === null || timeA === timeB) return a.id > b.id;
  return timeA > timeB;
}

/**
 * The test request a call is about: the one named by `testRequestId`, else the newest accepted
 * request with the partner (its call window not looked at), else null. Incoming requests are
 * searched before outgoing ones; ids are compared as text.
 */
export function findCallRequest(
  lists: TestRequestLists,
  testRequestId: string | null,
  partnerId: unknown,
): TestRequest | null {
  const requests = [...lists.incoming, ...lists.outgoing];
  const named = testRequestId === null ? undefined : requests.find((request) => String(request.id) === testRequestId);
  if (named) return named;
  if (!hasText(partnerId)) return null;
  const partner = String(partnerId);
  const withPartner = requests.filter(
    (request) =>
      request.status === 'accepted' && (String(request.requester_id) === partner || String(request.tester_id) === partner),
  );
  return withPartner.reduce<TestRequest | null>((best, request) => (best === null || newer(request, best) ? request : best), null);
}
