import type { AdminTestRequest } from '@/backend/types';

import { fmtDate, fmtDuration, STAR_COLOR, stars } from '../adminFormat';

const STATUS_COLORS: ReadonlyMap<string, string> = new Map([
  ['pending', '#f59e0b'],
  ['accepted', '#2563eb'],
  ['completed', '#16a34a'],
  ['declined', '#ef4444'],
  ['cancelled', '#6b7280'],
]);

/** The status pill's colour; a status without one of its own takes the theme's primary. */
export function statusColor(status: string | undefined, primary: string): string {
  return (status === undefined ? undefined : STATUS_COLORS.get(status)) ?? primary;
}

export interface MetaItem {
  text: string;
  /** A colour of its own; muted otherwise. */
  color?: string;
}

/** The card's meta row: the date, then the call's length and the stars when there are any. */
export function metaItems(request: AdminTestRequest): MetaItem[] {
  const duration = fmtDuration(request.duration);
  const rated = stars(request.rating);
  return [
    { text: fmtDate(request.created_at) },
    ...(duration ? [{ text: `· ${duration}` }] : []),
    ...(rated ? [{ text: `· ${rated}`, color: STAR_COLOR }] : []),
  ];
}
