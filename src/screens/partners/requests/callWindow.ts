import { parseDateTime } from '@/lib/parseDateTime';

/** A call may be placed for this long after a request was accepted. */
export const CALL_WINDOW_MS = 3_600_000;

/** The fields of a test request the call window reads; any of them may be missing or odd. */
export interface WindowedRequest {
  status?: unknown;
  accepted_at?: unknown;
  updated_at?: unknown;
  created_at?: unknown;
}

/**
 * When the call window opened, in ms since the epoch: the first of `accepted_at`, `updated_at`
 * and `created_at` that is present and not null. 0 when none is, or when that one is unreadable
 * (a later valid date does not stand in for it).
 */
export function acceptedAtMs(request: WindowedRequest | null | undefined): number {
  if (!request) return 0;
  const chosen = [request.accepted_at, request.updated_at, request.created_at].find(
    (value) => value !== undefined && value !== null,
  );
  return parseDateTime(chosen)?.getTime() ?? 0;
}

/** Milliseconds left in the request's call window at `now`; 0 or less once it has closed. */
export function timeLeftMs(request: WindowedRequest | null | undefined, now: number): number {
  return acceptedAtMs(request) + CALL_WINDOW_MS - now;
}

/** Whether either side may call for this request at `now`: accepted, with time left in its window. */
export function isReadyToCall(request: WindowedRequest | null | undefined, now: number): boolean {
  return request?.status === 'accepted' && timeLeftMs(request, now) > 0;
}
