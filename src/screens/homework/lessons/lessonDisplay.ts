import type { Lesson } from '@/backend/types';
import { parseDateTime } from '@/lib/parseDateTime';
import type { IoniconName } from '@/screens/admin/ioniconName';

export interface LessonStatusStyle {
  color: string;
  icon: IoniconName;
}

const STATUS_STYLES: ReadonlyMap<string, LessonStatusStyle> = new Map([
  ['completed', { color: '#15803d', icon: 'checkmark-circle' }],
  ['cancelled', { color: '#dc2626', icon: 'close-circle' }],
  ['pending', { color: '#d97706', icon: 'time' }],
  ['upcoming', { color: '#2563eb', icon: 'calendar' }],
]);

const OTHER_STATUS: LessonStatusStyle = { color: '#888888', icon: 'ellipse' };

/** The card's colour and icon; statuses are matched exactly, so "Completed" is another status. */
export function lessonStatusStyle(status: string | undefined): LessonStatusStyle {
  return (status === undefined ? undefined : STATUS_STYLES.get(status)) ?? OTHER_STATUS;
}

/** The status with each word's first letter in upper case; "Unknown" when there is none. */
export function lessonStatusText(status: string | undefined): string {
  if (!status) return 'Unknown';
  return status.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** The teacher's name from a record or a text; null when there is none to show. */
export function lessonTeacherName(teacher: Lesson['teacher']): string | null {
  const name = typeof teacher === 'string' ? teacher : teacher?.name;
  return name ? name : null;
}

export const LESSON_FILTERS = ['all', 'upcoming', 'pending', 'completed', 'cancelled'] as const;
export type LessonFilter = (typeof LESSON_FILTERS)[number];

export function filterLabel(filter: LessonFilter): string {
  return filter.charAt(0).toUpperCase() + filter.slice(1);
}

/** The lessons a filter lets through, in the answer's order; "all" lets every one through. */
export function filterLessons(lessons: readonly Lesson[], filter: LessonFilter): readonly Lesson[] {
  return filter === 'all' ? lessons : lessons.filter((lesson) => lesson.status === filter);
}

/** The empty view's hint under a filter. */
export function noLessonsText(filter: LessonFilter): string {
  return filter === 'all' ? 'You have no lesson history yet.' : `No ${filter} lessons.`;
}

// Lesson times in British English, in the device's zone.

/** "Sat, 1 Mar 2025"; "" for a missing or unreadable time. */
export function formatDate(value: string | undefined): string {
  const date = parseDateTime(value);
  return date === null ? '' : date.toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' });
}

/** "09:05" on the 24-hour clock; "" for a missing or unreadable time. */
export function formatTime(value: string | undefined): string {
  const date = parseDateTime(value);
  return date === null ? '' : date.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit', hour12: false });
}
