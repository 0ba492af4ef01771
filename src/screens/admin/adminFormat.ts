import type { AdminSurahItem } from '@/backend/types';
import { parseDateTime } from '@/lib/parseDateTime';
import { getSurahName } from '@/reference/surahOptions';

/** Stars of a rating, and their colour wherever they show. */
export const STAR_COLOR = '#f59e0b';

/**
 * Up to two initials, upper-cased: the first character of each space-separated word. A missing
 * name gives "?". Characters are taken whole, so an emoji is never cut in half.
 */
export function initials(name: string | undefined): string {
  const firsts = (name ?? '?')
    .split(' ')
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
  return Array.from(firsts).slice(0, 2).join('').toUpperCase();
}

/** The calendar date in the device's locale (day, short month, full year); "—" when unreadable. */
export function fmtDate(value: string | undefined): string {
  const date = parseDateTime(value);
  if (date === null) return '—';
  return date.toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' });
}

/** A call's length as "{m}m {s}s", without an hour unit; nothing for a missing length. */
export function fmtDuration(seconds: number | undefined): string {
  if (seconds === undefined) return '';
  return `${Math.floor(seconds / 60)}m ${seconds % 60}s`;
}

/** The surahs' names joined with ", "; an empty or missing list gives an empty text. */
export function surahLabel(surahs: readonly AdminSurahItem[] | undefined): string {
  return (surahs ?? []).map((item) => getSurahName(typeof item === 'number' ? item : item.surahId)).join(', ');
}

/** As many stars as the rating; none for a missing or zero rating. */
export function stars(rating: number | undefined): string {
  return rating ? '★'.repeat(rating) : '';
}

export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function capitalizeWords(text: string): string {
  return text.split(' ').map(capitalizeFirst).join(' ');
}
