import type { MemorizationEntry } from '@/backend/types';

/** A pre-filled selection: a whole surah, without ayah fields. */
export type PrefilledSurah = Pick<MemorizationEntry, 'surahId' | 'isFull'>;

/**
 * Entry n is how many leading surahs count as memorised up to juz n. These are the app's own
 * figures, not juz boundaries: where a juz ends inside a surah, some entries include that surah.
 */
export const SURAH_COUNT_BY_JUZ: readonly number[] = [
  0, 1, 1, 2, 3, 3, 4, 5, 6, 7, 8, 10, 12, 15, 16, 18, 20, 22, 25, 27, 29, 33, 36, 39, 41, 45, 51, 57, 66, 77, 114,
];

const LAST_JUZ = SURAH_COUNT_BY_JUZ.length - 1;

/** The surahs pre-selected, each in full, for someone who has memorised up to `juz`. */
export function surahsUpToJuz(juz?: number | string | null): PrefilledSurah[] {
  const value = Number(juz);
  const whole = Number.isNaN(value) ? 0 : Math.floor(value);
  const n = Math.min(Math.max(whole, 0), LAST_JUZ);
  return Array.from({ length: SURAH_COUNT_BY_JUZ[n] }, (_, index) => ({ surahId: index + 1, isFull: true }));
}
