/*
 * Tests the page tables and their look-ups in two ways: against the quran-meta Hafs data, and
 * against fixed numbers that don't depend on that library. The look-ups take numbers or numeric
 * text, so the tables of cases mix both with bad input.
 */
import { createHafs, type Juz, type Page, type Surah } from 'quran-meta';

import {
  JUZ_START_PAGE,
  juzForPage,
  startPageForJuz,
  startPageForSurah,
  SURAH_START_PAGE,
  surahForPage,
  TOTAL_PAGES,
} from './pageGeometry';

const hafs = createHafs();

describe('page tables', () => {
  it('start every surah and juz on the page the reference data gives', () => {
    expect(TOTAL_PAGES).toBe(hafs.meta.numPages);
    expect(SURAH_START_PAGE).toHaveLength(115);
    // Entry 0 is a placeholder; dropping it lines up position 0 with surah 1 on both sides.
    expect(SURAH_START_PAGE.slice(1)).toEqual(
      Array.from({ length: 114 }, (_, index) => hafs.findPage((index + 1) as Surah, 1)),
    );
    expect(JUZ_START_PAGE).toHaveLength(31);
    // A juz can begin in the middle of a surah, so its first surah and ayah are both spread into
    // findPage.
    expect(JUZ_START_PAGE.slice(1)).toEqual(
      Array.from({ length: 30 }, (_, index) => hafs.findPage(...hafs.getJuzMeta((index + 1) as Juz).first)),
    );
  });

  it('hold the fixed checkpoints', () => {
    expect([1, 2, 3, 4, 18, 36, 67, 78].map((surah) => SURAH_START_PAGE[surah])).toEqual([1, 2, 50, 77, 293, 440, 562, 582]);
    // Juz 2 and 30 follow 20k − 18 (22 and 582), while 7 and 11 would come out as 122 and 202 and
    // need their exceptions.
    expect([1, 2, 7, 11, 30].map((juz) => JUZ_START_PAGE[juz])).toEqual([1, 22, 121, 201, 582]);
    const sharedPages = [[82, 83], [86, 87], [91, 92], [93, 94], [95, 96], [97, 98], [99, 100], [101, 102], [103, 104, 105], [106, 107, 108], [109, 110, 111], [112, 113, 114]];
    for (const surahs of sharedPages) expect(new Set(surahs.map((surah) => SURAH_START_PAGE[surah])).size).toBe(1);
    for (let surah = 2; surah <= 114; surah += 1) expect(SURAH_START_PAGE[surah]).toBeGreaterThanOrEqual(SURAH_START_PAGE[surah - 1]);
  });
});

describe('look-ups', () => {
  // Text that isn't a number, and 0 (which '' converts to), count as page 1. A page of -5 stays
  // negative, so the search stops at once and keeps its initial 1. Page 587 opens both surah 82
  // and 83, and the later one wins.
  it.each<[number | string, number]>([
    [1, 1], [0, 1], [-5, 1], ['abc', 1], ['', 1], [2, 2], [49, 2], ['49', 2], [50, 3], [587, 83], [600, 102], [604, 114], [700, 114],
  ])('surahForPage(%p) is %p', (page, surah) => {
    expect(surahForPage(page)).toBe(surah);
  });

  it('agrees with the reference data on the surah of every page', () => {
    // On a page with several surahs the highest-numbered one holds the last ayah, hence the
    // comparison with the surah of last.
    const mismatches = Array.from({ length: TOTAL_PAGES }, (_, index) => index + 1).filter(
      (page) => surahForPage(page) !== hafs.getPageMeta(page as Page).last[0],
    );
    expect(mismatches).toEqual([]);
  });

  it.each<[number | string, number]>([
    [21, 1], [22, 2], [120, 6], [121, 7], [200, 10], [201, 11], [582, 30], [604, 30], [605, 30], [0, 1], ['x', 1], ['122', 7],
  ])('juzForPage(%p) is %p', (page, juz) => {
    expect(juzForPage(page)).toBe(juz);
  });

  // Unlike a page past the end, a surah past the end isn't clamped: 115 gives page 1, not 604.
  it.each<[number | string, number]>([
    [3, 50], ['3', 50], [114, 604], [0, 1], [115, 1], [2.5, 1], [-3, 1], ['abc', 1],
  ])('startPageForSurah(%p) is %p', (surah, page) => {
    expect(startPageForSurah(surah)).toBe(page);
  });

  it.each<[number | string, number]>([
    [30, 582], ['7', 121], [1, 1], [31, 1], [0, 1], [1.5, 1],
  ])('startPageForJuz(%p) is %p', (juz, page) => {
    expect(startPageForJuz(juz)).toBe(page);
  });
});
