import { surahNameOf } from '../data/surahList';

export const QURAN_READER_PATH = '/quranReader';
export const MUSHAF_PATH = '/mushaf';

const SURAH_COUNT = 114;

/** The reader's route parameters, as texts. */
export type ReaderParams = {
  surahNumber?: string | string[];
  surahName?: string | string[];
  resumeAyah?: string | string[];
};

/** A parameter's numeric value when it is a whole number from 1 to `max`. */
function wholeUpTo(text: string | undefined, max: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 && value <= max ? value : undefined;
}

/** The surah to read; anything but a whole number from 1 to 114 reads no surah. */
export function readerSurah(text: string | undefined): number | undefined {
  return wholeUpTo(text, SURAH_COUNT);
}

export function resumeAyahOf(text: string | undefined): number | undefined {
  return wholeUpTo(text, Number.MAX_SAFE_INTEGER);
}

/** Route parameters without the absent ones, which the router would otherwise write out. */
export function surahParams(surahNumber: string | undefined, surahName: string | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries({ surahNumber, surahName }).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/** The reader of a neighbouring surah, named from the surah table. */
export function neighbourParams(surah: number): Record<string, string> {
  return surahParams(String(surah), surahNameOf(surah));
}
