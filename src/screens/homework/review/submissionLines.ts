import type { HomeworkSubmission } from '@/backend/types';
import { shortLocalDateOf } from '@/lib/localDates';
import { relativeAge } from '@/lib/relativeTime';

const DAYS_SHOWN_AS_AGE = 7;

/** How long ago a submission time was: "just now", "5m ago", "3h ago", "2d ago", then the date. */
export function formatDate(time: string | undefined, now: number = Date.now()): string {
  const age = relativeAge(time, now);
  if (age === null) return '';
  switch (age.unit) {
    case 'now':
      return 'just now';
    case 'minutes':
      return `${age.count}m ago`;
    case 'hours':
      return `${age.count}h ago`;
    case 'days':
      return age.count < DAYS_SHOWN_AS_AGE ? `${age.count}d ago` : shortLocalDateOf(time);
  }
}

/** The card's time line; an unreadable `submitted_at` gives no time, without trying `created_at`. */
export function submittedLine(submission: HomeworkSubmission, now: number = Date.now()): string {
  return `Submitted ${formatDate(submission.submitted_at || submission.created_at, now)}`;
}

// The card falls back to the plain-text fields; the grading sheet does not.

export function cardStudentName(submission: HomeworkSubmission): string {
  return submission.student?.name || submission.studentName || 'Student';
}

export function cardHomeworkTitle(submission: HomeworkSubmission): string {
  return submission.homework?.title || submission.homeworkTitle || 'Homework';
}

export function sheetStudentName(submission: HomeworkSubmission): string {
  return submission.student?.name || 'Student';
}

export function sheetHomeworkTitle(submission: HomeworkSubmission): string {
  return submission.homework?.title || 'Homework';
}

/** "0 pending submissions", "1 pending submission", "2 pending submissions". */
export function pendingCountLine(count: number): string {
  return `${count} pending submission${count === 1 ? '' : 's'}`;
}
