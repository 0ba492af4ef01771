import type { PageAyah } from '../../data/pageText';

function ayah(surah: number, numberInSurah: number, translation = `Translation of ${surah}:${numberInSurah}`): PageAyah {
  return { surah, numberInSurah, arabic: `آية ${surah}:${numberInSurah}`, translation };
}

/** Small stand-ins of two pages' rows; the last row of page 1 has no translation. */
export const PAGE_AYAHS: Record<number, PageAyah[]> = {
  1: [ayah(1, 1), ayah(1, 2), ayah(1, 3, '')],
  2: [ayah(2, 1), ayah(2, 2)],
};
