import type { MemorizationListItem } from '@/backend/types';
import { getSurahName } from '@/reference/surahOptions';

/** How many surah names the account tab lists before "+N more". */
export const SUMMARY_NAME_COUNT = 5;

export interface MemorisedSummary {
  count: number;
  /** The first names in list order, joined by ", ". */
  names: string;
  /** Entries beyond the listed names; 0 when all are listed. */
  more: number;
}

function entryName(entry: MemorizationListItem): string {
  if (typeof entry === 'object' && entry !== null) return getSurahName(entry.surahId);
  return getSurahName(entry);
}

/** The account tab's summary of the memorised surahs, or null when there are none. */
export function memorisedSummary(memorizations: readonly MemorizationListItem[] | null | undefined): MemorisedSummary | null {
  if (!Array.isArray(memorizations) || memorizations.length === 0) return null;
  return {
    count: memorizations.length,
    names: memorizations.slice(0, SUMMARY_NAME_COUNT).map(entryName).join(', '),
    more: Math.max(0, memorizations.length - SUMMARY_NAME_COUNT),
  };
}
