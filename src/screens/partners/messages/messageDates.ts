import { parseDateTime } from '@/lib/parseDateTime';

// Message dates read the same whatever the interface language: British English, in the device's
// own time zone.

const DAY_AND_MONTH = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short' });
const TIME_OF_DAY = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** The day of the month and the short month name ("5 Mar"), or "" for a missing or unreadable time. */
export function formatDayMonth(value: unknown): string {
  const date = parseDateTime(value);
  return date === null ? '' : DAY_AND_MONTH.format(date);
}

/** Hour and minute on the 24-hour clock ("14:05", "09:30"), or "" for a missing or unreadable time. */
export function formatTime(value: unknown): string {
  const date = parseDateTime(value);
  return date === null ? '' : TIME_OF_DAY.format(date);
}
