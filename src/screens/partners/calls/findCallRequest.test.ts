/*
 * Checks which test request `findCallRequest` picks for a call, using small in-memory lists. Each
 * row gives the held lists, the named request id, the partner id and the id expected back, with
 * null for no match.
 */
import type { TestRequest, TestRequestLists } from '@/backend/types';

import { findCallRequest } from './findCallRequest';

/**
 * By default member 7 asks member 2 and the request is accepted, so a row looking for partner 2
 * matches unless it overrides a field.
 */
const request = (id: number, fields: Partial<TestRequest> = {}): TestRequest =>
  ({ id, requester_id: 7, tester_id: 2, status: 'accepted', ...fields }) as TestRequest;

const lists = (incoming: TestRequest[], outgoing: TestRequest[] = []): TestRequestLists => ({ incoming, outgoing });

describe('findCallRequest', () => {
  // A named id wins outright: "5" is found although it is completed and belongs to tester 9. An
  // unreadable time makes the ids decide, so 4 beats 3. A request without an acceptance time
  // competes with its creation time, so 12:00 beats an acceptance at 11:00. Partner 2 and "2"
  // match alike.
  it.each([
    ['the named request, whatever its status or partner', lists([request(1)], [request(5, { status: 'completed', tester_id: 9 })]), '5', 2, 5],
    [
      'the newest accepted request with the partner when the named one is not held',
      lists([request(1, { accepted_at: '2025-06-01T10:00:00Z' })], [request(2, { accepted_at: '2025-06-01T11:00:00Z' })]),
      '99',
      2,
      2,
    ],
    [
      'the larger id when two were accepted at the same moment',
      lists([request(8, { accepted_at: '2025-06-01T10:00:00Z' }), request(9, { accepted_at: '2025-06-01T10:00:00Z' })]),
      null,
      2,
      9,
    ],
    [
      'the larger id when a time cannot be read',
      lists([request(4, { accepted_at: '2025-06-01T10:00:00Z' }), request(3, { accepted_at: 'yesterday' })]),
      null,
      2,
      4,
    ],
    [
      'the creation time when there is no acceptance time',
      lists([request(1, { created_at: '2025-06-01T12:00:00Z' }), request(2, { accepted_at: '2025-06-01T11:00:00Z' })]),
      null,
      '2',
      1,
    ],
    ['a request where the partner is the requester', lists([request(6, { requester_id: 2, tester_id: 7 })]), null, 2, 6],
    ['no request that is not accepted', lists([request(1, { status: 'pending' }), request(2, { status: 'completed' })]), null, 2, null],
    ['no request with someone else', lists([request(1)]), null, 4, null],
    ['none without a partner id', lists([request(1)]), null, undefined, null],
  ])('finds %s', (_, held, testRequestId, partnerId, expected) => {
    // Only the id is compared; `?? null` turns the undefined of a missing request into the null
    // the rows expect.
    expect(findCallRequest(held, testRequestId, partnerId)?.id ?? null).toBe(expected);
  });
});
