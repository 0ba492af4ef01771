import type { Homework } from '@/backend/types';
import { parseDateTime } from '@/lib/parseDateTime';
import type { IoniconName } from '@/screens/admin/ioniconName';

export type SubmissionStatus = 'not_submitted' | 'submitted' | 'graded';

export interface StatusInfo {
  label: string;
  color: string;
  icon: IoniconName;
}

const STATUS_INFO: Record<SubmissionStatus, StatusInfo> = {
  submitted: { label: 'Submitted', color: '#2563eb', icon: 'cloud-upload' },
  graded: { label: 'Graded', color: '#16a34a', icon: 'checkmark-circle' },
  not_submitted: { label: 'Not Submitted', color: '#9ca3af', icon: 'time-outline' },
};

/** Any status but "submitted" and "graded", none included, reads as not submitted. */
function normalizeStatus(status: string | undefined): SubmissionStatus {
  return status === 'submitted' || status === 'graded' ? status : 'not_submitted';
}

/** The detail's label, colour and icon of a status. */
export function submissionStatusInfo(status: string | undefined): StatusInfo {
  return STATUS_INFO[normalizeStatus(status)];
}

/** The list badge's colour of a status. */
export function statusColor(status: string | undefined): string {
  return submissionStatusInfo(status).color;
}

/** The list badge's label of a status. */
export function statusLabel(status: string | undefined): string {
  return submissionStatusInfo(status).label;
}

// Fields the backend sends under either of two keys: the first named wins when both are there.

export function dueDateOf(homework: Homework): string | undefined {
  return homework.dueDate ?? homework.due_date;
}

export function submissionStatusOf(homework: Homework): SubmissionStatus {
  return normalizeStatus(homework.submission_status ?? homework.submissionStatus);
}

/** The teacher's name from the record, else the text field; "" when neither has one. */
export function teacherNameOf(homework: Homework): string {
  return homework.teacher?.name || homework.teacherName || '';
}

/** Whether a due date-time has passed; an empty or unreadable text never has. */
export function isOverdue(dueDate: string | undefined, now: number = Date.now()): boolean {
  const due = parseDateTime(dueDate);
  return due !== null && due.getTime() < now;
}
