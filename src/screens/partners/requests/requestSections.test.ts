/*
 * Checks how requests are sorted into sections around the one-hour call window. Time is a fixed
 * instant passed to the sorter, so the limits can be tested to the millisecond without fake
 * timers. A request builder supplies defaults that each case overrides, and a lookup helper
 * reports every section holding a given id. Separate cases cover ordering, malformed stored lists
 * and a missing request.
 */
import type { TestRequest } from '@/backend/types';

import { acceptedAtMs, CALL_WINDOW_MS } from './callWindow';
import { requestListsOf, sortRequests, type RequestSections } from './requestSections';

/**
 * Months count from 0 in Date.UTC, so this is 1 June 2025, 12:00 UTC.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const MINUTE = 60_000;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

const YUSUF = { id: 2, name: 'Yusuf' };
const MARYAM = { id: 3, name: 'Maryam' };

/**
 * The default creation time is two hours back, so a request that falls back to `created_at` has a
 * closed window. Fields are spread last, which means an explicit undefined removes a default, as
 * the case without dates needs.
 */
function request(id: number, fields: Partial<Record<keyof TestRequest, unknown>> = {}): TestRequest {
  return {
    id,
    requester_id: 2,
    tester_id: 3,
    requester: YUSUF,
    tester: MARYAM,
    status: 'pending',
    surahs: [],
    created_at: ago(120 * MINUTE),
    ...fields,
  } as TestRequest;
}

type Section = Exclude<keyof RequestSections, 'empty'>;

/** Where one request lands, and (when ready) the time left and the partner. */
function placeOf(sections: RequestSections, id: number) {
  // Collects all matching sections instead of the first, so a request that landed in two of them
  // would fail the comparison with a single name.
  const found = (Object.keys(sections) as (keyof RequestSections)[])
    .filter((key): key is Section => key !== 'empty')
    .filter((key) => sections[key].some((entry) => entry.id === id));
  const ready = sections.ready.find((entry) => entry.id === id);
  return { sections: found, remaining: ready?.remaining, partner: ready?.partner };
}

describe('the call window and the sections', () => {
  // The window is open only while time left is above 0: accepted CALL_WINDOW_MS - 1 ago leaves 1
  // ms and is ready, exactly CALL_WINDOW_MS ago leaves 0 and is not. The offset case 14:30+03:00
  // equals 11:30 UTC, leaving 30 minutes at noon. An unreadable date counts as time 0, long past.
  // Requests that are not ready part by side: incoming ones go to history unless pending, while
  // outgoing ones stay in outgoing whatever their status.
  it.each<[string, 'incoming' | 'outgoing', Partial<Record<keyof TestRequest, unknown>>, Section, number | null]>([
    ['a pending request to answer', 'incoming', { status: 'pending' }, 'incoming', null],
    ['accepted ten minutes ago', 'incoming', { status: 'accepted', accepted_at: ago(10 * MINUTE) }, 'ready', 50 * MINUTE],
    ['accepted in the last millisecond of the hour', 'incoming', { status: 'accepted', accepted_at: ago(CALL_WINDOW_MS - 1) }, 'ready', 1],
    ['accepted exactly an hour ago', 'incoming', { status: 'accepted', accepted_at: ago(CALL_WINDOW_MS) }, 'history', null],
    [
      'accepted_at null: the window starts at updated_at',
      'incoming',
      { status: 'accepted', accepted_at: null, updated_at: ago(5 * MINUTE) },
      'ready',
      55 * MINUTE,
    ],
    [
      'accepted_at unreadable: no fallback to a valid updated_at',
      'incoming',
      { status: 'accepted', accepted_at: 'yesterday', updated_at: ago(5 * MINUTE) },
      'history',
      null,
    ],
    ['accepted_at empty', 'incoming', { status: 'accepted', accepted_at: '', updated_at: ago(5 * MINUTE) }, 'history', null],
    // A zoneless time is local time; jest's zone is UTC+5:30, so this one is hours ago.
    ['accepted_at without a zone', 'incoming', { status: 'accepted', accepted_at: '2025-06-01T11:50:00' }, 'history', null],
    ['accepted_at on a day that does not exist', 'incoming', { status: 'accepted', accepted_at: '2025-06-31T11:50:00Z' }, 'history', null],
    ['accepted_at a number', 'incoming', { status: 'accepted', accepted_at: NOW - MINUTE }, 'history', null],
    [
      'no dates at all',
      'incoming',
      { status: 'accepted', accepted_at: undefined, updated_at: undefined, created_at: undefined },
      'history',
      null,
    ],
    ['accepted_at with an offset', 'incoming', { status: 'accepted', accepted_at: '2025-06-01T14:30:00+03:00' }, 'ready', 30 * MINUTE],
    ['accepted_at with a space and a fraction', 'incoming', { status: 'accepted', accepted_at: '2025-06-01 11:30:00.250Z' }, 'ready', 30 * MINUTE + 250],
    ['cancelled by the requester', 'incoming', { status: 'cancelled' }, 'history', null],
    ['declined', 'incoming', { status: 'declined' }, 'history', null],
    ['own request accepted in the window', 'outgoing', { status: 'accepted', accepted_at: ago(20 * MINUTE) }, 'ready', 40 * MINUTE],
    ['own request whose window closed', 'outgoing', { status: 'accepted', accepted_at: ago(2 * CALL_WINDOW_MS) }, 'outgoing', null],
    ['own request with an unreadable start', 'outgoing', { status: 'accepted', accepted_at: 'soon' }, 'outgoing', null],
    ['own pending request', 'outgoing', { status: 'pending' }, 'outgoing', null],
    ['own completed request', 'outgoing', { status: 'completed', accepted_at: ago(MINUTE) }, 'outgoing', null],
  ])('%s', (_, side, fields, section, remaining) => {
    const lists = { incoming: [] as TestRequest[], outgoing: [] as TestRequest[] };
    // The other list stays empty, so the result depends on this request and its side alone.
    lists[side].push(request(1, fields));
    const place = placeOf(sortRequests(lists, NOW), 1);
    expect(place.sections).toEqual([section]);
    // Time left exists only on ready entries; elsewhere it is undefined and is turned into the
    // table's null.
    expect(place.remaining ?? null).toBe(remaining);
    // The partner is the other person: the requester for an incoming request, the tester for an
    // outgoing one.
    if (section === 'ready') expect(place.partner).toEqual(side === 'incoming' ? YUSUF : MARYAM);
  });

  it('orders Ready by time left, incoming before outgoing when equal, and keeps list order elsewhere', () => {
    // Takes minutes since acceptance, so time left is 60 minus that. Requests 8, 3, 6 and 1 have
    // 10, 30, 30 and 50 minutes left, and the tie between 3 and 6 goes to the incoming one.
    const accepted = (id: number, minutes: number) => request(id, { status: 'accepted', accepted_at: ago(minutes * MINUTE) });
    const sections = sortRequests(
      {
        incoming: [accepted(1, 10), request(2), accepted(3, 30), request(4, { status: 'expired' }), request(5)],
        outgoing: [accepted(6, 30), request(7), accepted(8, 50)],
      },
      NOW,
    );
    expect(sections.ready.map((entry) => [entry.id, entry.dir])).toEqual([
      [8, 'outgoing'],
      [3, 'incoming'],
      [6, 'outgoing'],
      [1, 'incoming'],
    ]);
    // Accepted requests 1 and 3 are absent because they are ready; the pending ones keep their
    // stored order.
    expect(sections.incoming.map((entry) => entry.id)).toEqual([2, 5]);
    expect(sections.outgoing.map((entry) => entry.id)).toEqual([7]);
    expect(sections.history.map((entry) => entry.id)).toEqual([4]);
    expect(sections.empty).toBe(false);
  });

  // The odd row puts null, a number and a string where records belong, and an object where a list
  // belongs. All of it is discarded, so the sections count as empty.
  it.each([
    ['no record', undefined, true],
    ['null lists', { incoming: null, outgoing: null }, true],
    ['lists of odd entries', { incoming: [null, 3, 'x'], outgoing: {} }, true],
    ['one outgoing request', { incoming: [], outgoing: [request(1)] }, false],
  ])('reads %s safely', (_, stored, empty) => {
    const sections = sortRequests(requestListsOf(stored), NOW);
    expect(sections.empty).toBe(empty);
    // The builder's default status is pending, so the single outgoing request lands in outgoing.
    expect(sections.outgoing).toHaveLength(empty ? 0 : 1);
  });

  it('gives no start for a missing request', () => {
    expect(acceptedAtMs(null)).toBe(0);
    // With no other date present `created_at` is used, and the ISO text keeps milliseconds, so NOW
    // comes back exactly.
    expect(acceptedAtMs({ created_at: ago(0) })).toBe(NOW);
  });
});
