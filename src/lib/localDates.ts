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
