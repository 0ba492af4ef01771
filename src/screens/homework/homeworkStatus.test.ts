/*
 * Pins down how homework records are read for display: which of two keys wins, how unknown
 * statuses collapse, and when a due date counts as passed. The cases are tables of small partial
 * records or plain texts, each checked against the pure helpers, so no rendering or backend is
 * involved.
 */
import type { Homework } from '@/backend/types';

import {
  dueDateOf,
  isOverdue,
  statusColor,
  statusLabel,
  submissionStatusInfo,
  submissionStatusOf,
  teacherNameOf,
} from './homeworkStatus';

describe('the submission status display', () => {
  // Matching is exact and case-sensitive: "Graded" with a capital falls back to "Not Submitted",
  // just as unknown, empty and missing statuses do.
  it.each([
    ['submitted', 'Submitted', '#2563eb', 'cloud-upload'],
    ['graded', 'Graded', '#16a34a', 'checkmark-circle'],
    ['not_submitted', 'Not Submitted', '#9ca3af', 'time-outline'],
    ['Graded', 'Not Submitted', '#9ca3af', 'time-outline'],
    ['reviewing', 'Not Submitted', '#9ca3af', 'time-outline'],
    ['', 'Not Submitted', '#9ca3af', 'time-outline'],
    [undefined, 'Not Submitted', '#9ca3af', 'time-outline'],
  ])('shows %p as %p in %s', (status, label, color, icon) => {
    expect([statusLabel(status), statusColor(status)]).toEqual([label, color]);
    expect(submissionStatusInfo(status)).toEqual({ label, color, icon });
  });
});

describe('fields under two keys', () => {
  // The id only completes the record; the tested fields come from each table row.
  const record = (fields: Partial<Homework>): Homework => ({ id: 1, ...fields });

  // When both keys are present, the camel-case one wins here.
  it.each([
    [{ dueDate: '2025-03-02', due_date: '2025-03-01' }, '2025-03-02'],
    [{ due_date: '2025-03-01' }, '2025-03-01'],
    [{ dueDate: '2025-03-02' }, '2025-03-02'],
    [{}, undefined],
  ])('reads the due date of %p as %p', (fields, due) => {
    expect(dueDateOf(record(fields))).toBe(due);
  });

  // The precedence is the reverse of the due date's: `submission_status` beats `submissionStatus`.
  // An unknown value is normalized after the key is chosen, so "late" becomes "not_submitted".
  it.each([
    [{ submission_status: 'graded', submissionStatus: 'submitted' }, 'graded'],
    [{ submission_status: 'submitted', submissionStatus: 'graded' }, 'submitted'],
    [{ submissionStatus: 'graded' }, 'graded'],
    [{ submission_status: 'late' }, 'not_submitted'],
    [{}, 'not_submitted'],
  ])('reads the status of %p as %p', (fields, status) => {
    expect(submissionStatusOf(record(fields))).toBe(status);
  });

  // An empty name in the teacher record is skipped like a missing one, so the text field gets its
  // turn.
  it.each([
    [{ teacher: { name: 'Ustadh Kareem' }, teacherName: 'Safiya' }, 'Ustadh Kareem'],
    [{ teacher: { name: '' }, teacherName: 'Safiya' }, 'Safiya'],
    [{ teacher: {}, teacherName: 'Safiya' }, 'Safiya'],
    [{ teacherName: '' }, ''],
    [{}, ''],
  ])('reads the teacher of %p as %p', (fields, name) => {
    expect(teacherNameOf(record(fields))).toBe(name);
  });
});

describe('isOverdue', () => {
  // Months count from zero in `Date.UTC`, so this is 10 March 2025, 12:00 UTC.
  const NOW = Date.UTC(2025, 2, 10, 12, 0, 0);

  // The comparison is strict, so a due time equal to now is not overdue. The text without a zone
  // is read as local time: 17:00 at UTC+5:30 is 11:30 UTC, half an hour before `NOW`. Texts that
  // give no valid date, 30 February among them, are never overdue.
  it.each([
    ['a time a minute ago', '2025-03-10T11:59:00Z', true],
    ['the current time', '2025-03-10T12:00:00Z', false],
    ['a time a minute ahead', '2025-03-10T12:01:00Z', false],
    ['yesterday as a date alone', '2025-03-09', true],
    ['a local time of the pinned zone, earlier today', '2025-03-10 17:00:00', true],
    ['an empty text', '', false],
    ['no date', undefined, false],
    ['an unreadable text', 'next Friday', false],
    ['an impossible date', '2025-02-30', false],
  ])('holds for %s: %p', (_name, due, overdue) => {
    expect(isOverdue(due, NOW)).toBe(overdue);
  });

  it('judges against the current time when none is given', () => {
    // The default for `now` is evaluated at each call, so freezing the clock is enough to control
    // it; real timers are restored afterwards for later tests.
    jest.useFakeTimers({ now: NOW });
    expect([isOverdue('2025-03-10T11:59:00Z'), isOverdue('2025-03-10T12:01:00Z')]).toEqual([true, false]);
    jest.useRealTimers();
  });
});
