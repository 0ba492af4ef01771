import type { LastRead } from '@/screens/quran/data/lastRead';
import { SURAH_LIST, type SurahListEntry } from '@/screens/quran/data/surahList';

/** The visible Quran tab (the glyph-font mushaf), which takes the place to open as parameters. */
export const MUSHAF_TAB_HREF = '/(app)/(root)/(tabs)/mushaf-text';

export type MushafParams = Record<'surahNumber' | 'surahName' | 'nav', string> & { page?: string };

/**
 * The surahs the query finds, in table order: by name in any case, Arabic name, number or the juz
 * the surah opens in, the query taken as typed. A query of white space alone lists them all.
 */
export function filterSurahList(query: string): readonly SurahListEntry[] {
  if (query.trim() === '') return SURAH_LIST;
  const lower = query.toLowerCase();
  return SURAH_LIST.filter(
    (row) =>
      row.name.toLowerCase().includes(lower) ||
      row.arabicName.includes(query) ||
      String(row.number).includes(query) ||
      String(row.juz).includes(query),
  );
}

/** A surah row opens the mushaf at the surah's first page; `nav` makes each tap a new request. */
export function surahRowParams(row: SurahListEntry, now: number): MushafParams {
  return { surahNumber: String(row.number), surahName: row.name, nav: String(now) };
}

/** The continue card opens the stored page; a position without one (the reader's) opens the surah. */
export function continueParams(position: Partial<LastRead>, now: number): MushafParams {
  return {
    page: position.page ? String(position.page) : '',
    surahNumber: position.surahNum === undefined ? '' : String(position.surahNum),
    surahName: position.surahName ?? '',
    nav: String(now),
  };
}
