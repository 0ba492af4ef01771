import { parseDateTime } from './parseDateTime';

/** How long ago a time was: under a minute ("now"), or whole minutes, hours or days. */
export type RelativeAge = { unit: 'now' } | { unit: 'minutes' | 'hours' | 'days'; count: number };

/**
 * The age of `time` at `now`, or null when the time is missing or unreadable. Each unit is
 * rounded (halves up) from the rounded unit below it, so 89 min 30 s is 90 min and so 2 h.
 * Times in the future count as now.
 */
export function relativeAge(time: unknown, now: number = Date.now()): RelativeAge | null {
  const date = parseDateTime(time);
  if (date === null) return null;
  const minutes = Math.round((now - date.getTime()) / 60000);
  if (minutes < 1) return { unit: 'now' };
  if (minutes < 60) return { unit: 'minutes', count: minutes };
  const hours = Math.round(minutes / 60);
  if (hours < 24) return { unit: 'hours', count: hours };
  return { unit: 'days', count: Math.round(hours / 24) };
}

const UNIT_SUFFIX = { minutes: 'm', hours: 'h', days: 'd' } as const;

/** A short age text for lists: "now", "5m", "3h", "2d"; "" for a missing or unreadable time. */
export function relTime(time: unknown, now: number = Date.now()): string {
  const age = relativeAge(time, now);
  if (age === null) return '';
  return age.unit === 'now' ? 'now' : `${age.count}${UNIT_SUFFIX[age.unit]}`;
}
