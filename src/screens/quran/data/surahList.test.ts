/*
 * Compares the surah rows with the quran-meta data and with fixed numbers, then tests the name
 * look-ups. It also ties the list to the page tables, so a change to either that puts them at odds
 * on a surah's juz fails here.
 */
import { createHafs, type Surah } from 'quran-meta';

import { juzForPage, SURAH_START_PAGE } from './pageGeometry';
import { SURAH_LIST, surahArabicOf, surahNameOf } from './surahList';

const hafs = createHafs();

describe('SURAH_LIST', () => {
  it('agrees with the reference data on every row', () => {
    expect(SURAH_LIST.map((row) => row.number)).toEqual(Array.from({ length: 114 }, (_, index) => index + 1));
    // Collecting the rows that differ makes a failure show all of them at once, not just the
    // first.
    const differences = SURAH_LIST.filter((row) => {
      const meta = hafs.getSurahMeta(row.number as Surah);
      // A surah can span several juz; the row holds the one where its first ayah falls. Surah 2
      // starts on page 2, before juz 2 begins on page 22, so its juz is 1.
      const juz = hafs.findJuz(row.number as Surah, 1);
      return (
        row.verseCount !== meta.ayahCount ||
        row.revelationType !== (meta.isMeccan ? 'Meccan' : 'Medinan') ||
        row.juz !== juz ||
        row.juz !== juzForPage(SURAH_START_PAGE[row.number])
      );
    });
    expect(differences).toEqual([]);
  });

  it('holds the fixed checkpoints', () => {
    expect(SURAH_LIST.reduce((sum, row) => sum + row.verseCount, 0)).toBe(6236);
    expect([SURAH_LIST[0].verseCount, SURAH_LIST[1].verseCount, SURAH_LIST[113].verseCount]).toEqual([7, 286, 6]);
    expect(SURAH_LIST.filter((row) => row.revelationType === 'Medinan').map((row) => row.number)).toEqual([
      2, 3, 4, 5, 8, 9, 13, 22, 24, 33, 47, 48, 49, 55, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 76, 98, 99, 110,
    ]);
    // Rows count from 0, so surah n is at n - 1, while SURAH_START_PAGE keeps surah n at index n.
    const juzOf = (numbers: number[]) => numbers.map((number) => SURAH_LIST[number - 1].juz);
    expect(juzOf([1, 2, 3, 11])).toEqual([1, 1, 3, 11]);
    expect(new Set(juzOf([46, 47, 48, 49, 50, 51]))).toEqual(new Set([26]));
    expect(new Set(juzOf([58, 59, 60, 61, 62, 63, 64, 65, 66]))).toEqual(new Set([28]));
    expect(new Set(juzOf(Array.from({ length: 11 }, (_, index) => 67 + index)))).toEqual(new Set([29]));
    expect(new Set(juzOf(Array.from({ length: 37 }, (_, index) => 78 + index)))).toEqual(new Set([30]));
  });

  it('writes its Arabic names without vowel marks', () => {
    // The ranges cover the Arabic combining marks, including the separate madda U+0653, so a name
    // with آ must use the single letter U+0622.
    expect(SURAH_LIST.filter((row) => /[\u064B-\u065F\u0670]/.test(row.arabicName))).toEqual([]);
    expect([SURAH_LIST[0].arabicName, SURAH_LIST[2].arabicName, SURAH_LIST[113].arabicName]).toEqual(['الفاتحة', 'آل عمران', 'الناس']);
  });
});

describe('surah names', () => {
  // Numeric text works like a number. An unlisted surah is named by the argument as given, and its
  // Arabic name is empty.
  it.each<[number | string, string, string]>([
    [1, 'Al-Fatihah', 'الفاتحة'],
    ['2', 'Al-Baqarah', 'البقرة'],
    [79, "An-Nazi'at", 'النازعات'],
    [114, 'An-Nas', 'الناس'],
    [0, 'Surah 0', ''],
    [115, 'Surah 115', ''],
    ['x', 'Surah x', ''],
  ])('%p is %p / %p', (surah, name, arabic) => {
    expect(surahNameOf(surah)).toBe(name);
    expect(surahArabicOf(surah)).toBe(arabic);
  });
});
