import { SURAH_LIST } from '@/screens/quran/data/surahList';
import type { SurahProgressStatus } from '@/state/quranProgress';

/** One surah of the tracker. */
export interface SurahEntry {
  number: number;
  name: string;
  arabicName: string;
  verseCount: number;
  /** The juz the surah's ayahs lie in, rising; the first is the one it opens in. */
  juz: readonly number[];
}

/** The surahs whose ayahs reach beyond the juz they open in; every other surah lies in one. */
const MULTI_JUZ: Readonly<Record<number, readonly number[]>> = {
  2: [1, 2, 3],
  3: [3, 4],
  4: [4, 5, 6],
  5: [6, 7],
  6: [7, 8],
  7: [8, 9],
  8: [9, 10],
  9: [10, 11],
  11: [11, 12],
  12: [12, 13],
  18: [15, 16],
  25: [18, 19],
  27: [19, 20],
  29: [20, 21],
  33: [21, 22],
  36: [22, 23],
  39: [23, 24],
  41: [24, 25],
  51: [26, 27],
};

export const SURAHS: readonly SurahEntry[] = SURAH_LIST.map(({ number, name, arabicName, verseCount, juz }) => ({
  number,
  name,
  arabicName,
  verseCount,
  juz: MULTI_JUZ[number] ?? [juz],
}));

export interface JuzSection {
  title: string;
  juz: number;
  data: SurahEntry[];
}

const JUZ_COUNT = 30;

/** One section per juz in which a surah opens, in juz order: 28 of them (none for juz 2 and 5). */
export function buildSections(): JuzSection[] {
  const sections: JuzSection[] = [];
  for (let juz = 1; juz <= JUZ_COUNT; juz += 1) {
    const data = SURAHS.filter((surah) => surah.juz[0] === juz);
    if (data.length > 0) sections.push({ title: `Juz ${juz}`, juz, data });
  }
  return sections;
}

export const STATUS_COLORS: Record<SurahProgressStatus, string> = {
  memorized: '#22c55e',
  learning: '#f59e0b',
  not_started: '#d1d5db',
};

export const STATUS_LABELS: Record<SurahProgressStatus, string> = {
  memorized: 'Memorized',
  learning: 'Learning',
  not_started: 'Not Started',
};

/** The totals cards: darker grey for Not Started than its row colour. */
export const TOTALS_COLORS: Record<SurahProgressStatus, string> = {
  memorized: '#22c55e',
  learning: '#f59e0b',
  not_started: '#6b7280',
};

export type ProgressTotals = Record<SurahProgressStatus, number>;

/** Counts by status; surahs without an entry, and unknown entries, count as not started. */
export function progressTotals(progress: Readonly<Record<number, SurahProgressStatus>>): ProgressTotals {
  const statuses = Object.values(progress);
  const memorized = statuses.filter((status) => status === 'memorized').length;
  const learning = statuses.filter((status) => status === 'learning').length;
  return { memorized, learning, not_started: SURAHS.length - memorized - learning };
}

/** The status a row shows: the entry when it is a known status, else not started. */
export function shownStatus(status: unknown): SurahProgressStatus {
  return status === 'memorized' || status === 'learning' ? status : 'not_started';
}
