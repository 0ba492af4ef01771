// The page ranges and ayah counts every generated answer is built from.
import { createHafs, type Page, type Surah } from 'quran-meta';

const hafs = createHafs();

export const PAGE_COUNT = 604;
export const SURAH_COUNT = 114;

export interface AyahRef {
  surah: number;
  ayah: number;
  /** Position in the whole Quran, from 1. */
  id: number;
}

export function isPage(value: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= PAGE_COUNT;
}

export function isSurah(value: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= SURAH_COUNT;
}

export function ayahCount(surah: number): number {
  return hafs.getAyahCountInSurah(surah as Surah);
}

/** The ayahs of a page, in order, from its exact first to its exact last ayah. */
export function pageAyahs(page: number): AyahRef[] {
  const meta = hafs.getPageMeta(page as Page);
  return Array.from({ length: meta.lastAyahId - meta.firstAyahId + 1 }, (_, index) => {
    const id = meta.firstAyahId + index;
    const [surah, ayah] = hafs.findSurahAyahByAyahId(id);
    return { surah, ayah, id };
  });
}

export function surahAyahs(surah: number): AyahRef[] {
  const first = hafs.findAyahIdBySurah(surah as Surah, 1);
  return Array.from({ length: ayahCount(surah) }, (_, index) => ({ surah, ayah: index + 1, id: first + index }));
}

export function pageOfAyah(ref: AyahRef): number {
  return hafs.findPagebyAyahId(ref.id);
}

export function juzOfAyah(ref: AyahRef): number {
  return hafs.findJuzByAyahId(ref.id);
}

export function surahArabicName(surah: number): string {
  return hafs.getSurahMeta(surah as Surah).name;
}

export function isMeccan(surah: number): boolean {
  return hafs.getSurahMeta(surah as Surah).isMeccan;
}
