import { isRecord } from '@/lib/isRecord';

/** Pending incoming test requests; lists or entries that are missing count as none. */
export function countPendingIncoming(testRequests: { incoming?: unknown } | null | undefined): number {
  const incoming = testRequests?.incoming;
  if (!Array.isArray(incoming)) return 0;
  return incoming.filter((request) => isRecord(request) && request.status === 'pending').length;
}

/** The badge text for a count, or null for no badge; `cap` turns larger counts into "cap+". */
export function badgeLabel(count: unknown, cap?: number): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  if (cap !== undefined && count > cap) return `${cap}+`;
  return String(count);
}

export const UNREAD_BADGE_CAP = 99;
