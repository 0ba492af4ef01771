/*
 * Checks the tracker's surah table against the surah list, the grouping into juz sections, and the
 * counting of statuses. The expected sections are written out by hand, so a mistake in the table
 * of surahs spanning several juz cannot hide behind the code that uses it.
 */
import { SURAH_LIST } from '@/screens/quran/data/surahList';

import { buildSections, progressTotals, SURAHS } from './trackerTable';

// The sections a reader of the printed mushaf expects: juz and the surahs that open in it.
const EXPECTED_SECTIONS: [juz: number, first: number, last: number][] = [
  [1, 1, 2], [3, 3, 3], [4, 4, 4], [6, 5, 5], [7, 6, 6], [8, 7, 7], [9, 8, 8], [10, 9, 9], [11, 10, 11],
  [12, 12, 12], [13, 13, 14], [14, 15, 16], [15, 17, 18], [16, 19, 20], [17, 21, 22], [18, 23, 25],
  [19, 26, 27], [20, 28, 29], [21, 30, 33], [22, 34, 36], [23, 37, 39], [24, 40, 41], [25, 42, 45],
  [26, 46, 51], [27, 52, 57], [28, 58, 66], [29, 67, 77], [30, 78, 114],
];

describe('the tracker table', () => {
  it('takes every name and count from the surah list and opens each surah in that list’s juz', () => {
    expect(SURAHS).toHaveLength(114);
    SURAHS.forEach((surah, index) => {
      // Rows are matched by position, so this also proves that the table keeps the order of the
      // surah list.
      const row = SURAH_LIST[index];
      expect([surah.number, surah.name, surah.arabicName, surah.verseCount]).toEqual([
        row.number, row.name, row.arabicName, row.verseCount,
      ]);
      // Matters most for the surahs with a hand-written juz list, whose first entry could drift
      // from the surah list; for the others it is copied from there.
      expect(surah.juz[0]).toBe(row.juz);
    });
    expect(SURAHS.reduce((sum, surah) => sum + surah.verseCount, 0)).toBe(6236);
    // 19 surahs have a list of several juz, which leaves 114 - 19 = 95 with just one.
    expect(SURAHS.filter((surah) => surah.juz.length === 1)).toHaveLength(95);
  });

  it('builds 28 juz sections, none for juz 2 and 5, each surah in exactly one', () => {
    const sections = buildSections();
    // Only the ends of each section are compared here; the flattened comparison below covers what
    // lies between.
    expect(sections.map((section) => [section.juz, section.data[0].number, section.data.at(-1)?.number])).toEqual(
      EXPECTED_SECTIONS,
    );
    expect(sections.map((section) => section.title)).toContain('Juz 30');
    // Surahs 78 to 114 inclusive: 114 - 78 + 1 = 37.
    expect(sections.find((section) => section.juz === 30)?.data).toHaveLength(37);
    // Joining the sections must give back the full table in order, so no surah is lost, repeated
    // or moved.
    expect(sections.flatMap((section) => section.data.map((surah) => surah.number))).toEqual(
      SURAHS.map((surah) => surah.number),
    );
  });

  it.each([
    ['an empty map', {}, { memorized: 0, learning: 0, not_started: 114 }],
    ['two memorised and one learning', { 1: 'memorized', 112: 'memorized', 36: 'learning' }, { memorized: 2, learning: 1, not_started: 111 }],
    ['a surah set back and an unknown stored value', { 1: 'not_started', 5: 'paused' }, { memorized: 0, learning: 0, not_started: 114 }],
  ])('totals %s', (_name, progress, totals) => {
    // Not started is what remains of 114, so the second case gives 114 - 2 - 1 = 111 and 'paused',
    // matching neither counted status, falls into the remainder. The cast lets such values past
    // the type.
    expect(progressTotals(progress as never)).toEqual(totals);
  });
});
