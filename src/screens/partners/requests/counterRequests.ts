import type { TestRequest } from '@/backend/types';

import { surahNumberOf, surahsPartnerCanTest } from './surahEligibility';

/** The surahs, in the order of the user's memorised list, that the tester may ask this requester to test them on. */
export function eligibleCounterIds(requester: unknown, myMemorizations: readonly unknown[] | null | undefined): number[] {
  return surahsPartnerCanTest(myMemorizations, requester)
    .map(surahNumberOf)
    .filter((id): id is number => id !== null);
}

/** Whether the tester attached a counter request. */
export function hasCounterRequest(request: Pick<TestRequest, 'counter_status'>): boolean {
  const status: unknown = request.counter_status;
  return typeof status === 'string' && status !== '';
}

/** Which side of the request the user is on, by comparing ids as numbers. */
export function counterSideOf(request: Pick<TestRequest, 'requester_id'>, userId: unknown): 'requester' | 'tester' {
  const requesterId = Number(request.requester_id);
  return requesterId > 0 && requesterId === Number(userId) ? 'requester' : 'tester';
}
