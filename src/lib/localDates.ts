import { parseDateTime } from './parseDateTime';

// Dates in the device's own locale and zone, by the calendar parts each screen asks for.

const SHORT_DATE: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };
const LONG_DATE: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' };

/** The day, the short month name and the full year ("1 Mar 2025", "Mar 1, 2025"), or "". */
export function shortLocalDateOf(value: unknown): string {
  const date = parseDateTime(value);
  return date === null ? '' : date.toLocaleDateString(undefined, SHORT_DATE);
}

/** A date-time text with the weekday, the day, the month name and the full year, or "". */
export function longLocalDateOf(value: unknown): string {
  const date = parseDateTime(value);
  return date === null ? '' : date.toLocaleDateString(undefined, LONG_DATE);
}

const TIME_OF_DAY: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

/** The time of day in the device's locale, with two-digit hour and minute ("09:05", "09:05 AM"), or "". */
export function localTimeOf(value: unknown): string {
  const date = parseDateTime(value);
  return date === null ? '' : date.toLocaleTimeString(undefined, TIME_OF_DAY);
}

/** Whether a date-time falls on the same local calendar day as `now`; false when it can't be read. */
export function isLocalToday(value: unknown, now: number): boolean {
  const date = parseDateTime(value);
  if (date === null) return false;
  const today = new Date(now);
  return (
    date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth() && date.getDate() === today.getDate()
  );
}
