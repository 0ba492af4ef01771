/*
 * Checks the count table against a list of surah names written out by hand, then the order, shape
 * and handling of odd input. The names are looked up through `surahOptions`, so a shift in either
 * the counts or that reference list breaks a test.
 */
import { surahOptions } from '@/reference/surahOptions';

import { SURAH_COUNT_BY_JUZ, surahsUpToJuz } from './surahsUpToJuz';

// The last surah pre-selected for each juz, as the table is meant to read.
const LAST_SURAH_BY_JUZ = [
  null, 'Al-Fatiha', 'Al-Fatiha', 'Al-Baqarah', 'Aali Imran', 'Aali Imran', 'An-Nisa', "Al-Ma'idah", 'Al-Anam',
  'Al-Araf', 'Al-Anfal', 'Yunus', 'Yusuf', 'Al-Hijr', 'An-Nahl', 'Al-Kahf', 'Ta-Ha', 'Al-Hajj', 'Al-Furqan',
  'An-Naml', 'Al-Ankabut', 'Al-Ahzab', 'Ya-Sin', 'Az-Zumar', 'Fussilat', 'Al-Jathiyah', 'Adh-Dhariyat', 'Al-Hadid',
  'At-Tahrim', 'Al-Mursalat', 'An-Nas',
];

/**
 * Surah ids start at 1 and array positions at 0, hence the - 1. Juz 3 gives two surahs, so id 2
 * reads index 1, 'Al-Baqarah'. Juz 0 gives an empty list with no last entry, so null is returned
 * first.
 */
function lastLabel(juz: number): string | null {
  const list = surahsUpToJuz(juz);
  return list.length === 0 ? null : surahOptions[list[list.length - 1].surahId - 1].label;
}

describe('surahsUpToJuz', () => {
  it('has one entry for juz 0 to 30', () => {
    expect(SURAH_COUNT_BY_JUZ).toHaveLength(31);
  });

  it.each(LAST_SURAH_BY_JUZ.map((label, juz) => [juz, label]))('up to juz %i ends with %s', (juz, label) => {
    expect(lastLabel(juz as number)).toBe(label);
  });

  it('gives the leading surahs in order, whole, without ayah fields', () => {
    expect(surahsUpToJuz(3)).toEqual([
      { surahId: 1, isFull: true },
      { surahId: 2, isFull: true },
    ]);
    expect(surahsUpToJuz(12).map((entry) => entry.surahId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Index 113 is surah 114. Comparing keys also catches a field that is present but undefined,
    // which `toEqual` lets pass.
    expect(Object.keys(surahsUpToJuz(30)[113])).toEqual(['surahId', 'isFull']);
  });

  it.each<[string, number | string | null | undefined, number]>([
    ['the text 7', '7', SURAH_COUNT_BY_JUZ[7]],
    ['7.9', 7.9, SURAH_COUNT_BY_JUZ[7]],
    ['-3', -3, 0],
    ['a text without digits', 'juz', 0],
    ['no argument', undefined, 0],
    ['null', null, 0],
    ['31', 31, 114],
    ['1000', 1000, 114],
  ])('reads %s as its juz', (_, juz, count) => {
    expect(surahsUpToJuz(juz)).toHaveLength(count);
  });
});
