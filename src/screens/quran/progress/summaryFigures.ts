import type { TestScore } from '@/backend/types';
import { parseDateTime } from '@/lib/parseDateTime';

const SURAH_COUNT = 114;
const PASSING_SCORE = 70;

export const SCORE_GREEN = '#16a34a';
export const SCORE_RED = '#dc2626';

/** The share of the 114 surahs memorised, in whole per cent (the bar clamps it). */
export function memorisedPercent(memorised: number): number {
  return Math.round((memorised / SURAH_COUNT) * 100);
}

/** The date of the last activity in the device's locale, "N/A" for none, an unreadable text as it came. */
export function lastActiveText(value: string | undefined): string {
  if (value === undefined || value === '') return 'N/A';
  const date = parseDateTime(value);
  return date === null ? value : date.toLocaleDateString();
}

export function scoreTitle(score: TestScore): string {
  if (score.surah_name) return score.surah_name;
  return score.surah_id !== undefined && score.surah_id !== '' ? `Surah ${score.surah_id}` : 'Surah ?';
}

export function scoreColor(score: number): string {
  return score >= PASSING_SCORE ? SCORE_GREEN : SCORE_RED;
}
