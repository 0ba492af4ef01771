import type { TestRequest, TestRequestLists } from '@/backend/types';

// Ids may arrive as numbers or as the text screens pass on, so they are compared as text.
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

// A stored list may hold an entry that is no record (an odd answer, an old saved store).
function idOf(request: TestRequest | null | undefined): unknown {
  return typeof request === 'object' && request !== null ? request.id : undefined;
}

/** Lays a returned request's fields over the copy with its id in both lists; adds nothing. */
export function mergeTestRequest(lists: TestRequestLists, returned: Partial<TestRequest>): TestRequestLists {
  const merge = (list: TestRequest[]) =>
    list.map((request) => (sameId(idOf(request), returned.id) ? { ...request, ...returned } : request));
  return { incoming: merge(lists.incoming), outgoing: merge(lists.outgoing) };
}

/** Drops a cancelled request from `outgoing`; `incoming` stays as it is. */
export function removeOutgoing(lists: TestRequestLists, id: unknown): TestRequestLists {
  return { incoming: lists.incoming, outgoing: lists.outgoing.filter((request) => !sameId(idOf(request), id)) };
}
