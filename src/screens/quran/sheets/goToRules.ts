import { SURAH_LIST, type SurahListEntry } from '../data/surahList';

export const GO_TO_TABS = ['surah', 'juz', 'page'] as const;
export type GoToTab = (typeof GO_TO_TABS)[number];

/** The pages one tap away on the sheet's page tab. */
export const QUICK_PAGES = [1, 50, 100, 200, 300, 400, 500, 604] as const;

/** The surahs whose name contains the search text or whose number equals it; all of them for a blank search. */
export function filterSurahs(search: string): readonly SurahListEntry[] {
  const query = search.trim().toLowerCase();
  if (query === '') return SURAH_LIST;
  return SURAH_LIST.filter((surah) => surah.name.toLowerCase().includes(query) || String(surah.number) === query);
}

/** The page field as a whole number ("12abc" reads 12, "-3" reads −3); undefined for 0 and for no number. */
export function pageFieldNumber(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) || value === 0 ? undefined : value;
}
