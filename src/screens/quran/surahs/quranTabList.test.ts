/*
 * Runs `filterSurahList` over the real surah table, comparing numbers in order, and
 * `continueParams` with a fixed time, so `nav` is predictable.
 */
import { continueParams, filterSurahList } from './quranTabList';

const numbers = (query: string) => filterSurahList(query).map((row) => row.number);

describe('the Quran tab filter', () => {
  // Both ends are included: range(67, 77) gives 11 numbers.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

  // Digits match as substrings of the number or the juz, so "29" finds surah 29 and also 67 to 77
  // through their juz. Trimming serves just the blank check, so " 2" keeps its space and matches
  // nothing.
  it.each<[string, string, number[]]>([
    ['an empty query', '', range(1, 114)],
    ['spaces alone', '   ', range(1, 114)],
    ['the first letters of a name in any case', 'YA-s', [36]],
    ['an Arabic name', 'الكهف', [18]],
    ['a number or the juz a surah opens in', '29', [29, ...range(67, 77)]],
    ['a digit after a space', ' 2', []],
    ['a name with a trailing space, taken as typed', 'nuh ', []],
  ])('%s', (_name, query, expected) => {
    expect(numbers(query)).toEqual(expected);
  });
});

describe('the continue card’s parameters', () => {
  // Page 0 is falsy and becomes an empty string, the same as a missing page.
  it.each([
    ['a mushaf position', { surahNum: 18, surahName: 'Al-Kahf', ayahNum: 1, page: 293 }, { page: '293', surahNumber: '18', surahName: 'Al-Kahf' }],
    ['the reader’s position, without a page', { surahNum: 36, surahName: 'Ya-Sin', ayahNum: 12 }, { page: '', surahNumber: '36', surahName: 'Ya-Sin' }],
    ['a page 0', { surahNum: 1, surahName: 'Al-Fatihah', ayahNum: 1, page: 0 }, { page: '', surahNumber: '1', surahName: 'Al-Fatihah' }],
    ['a position without a surah', { ayahNum: 3 }, { page: '', surahNumber: '', surahName: '' }],
  ])('for %s', (_name, position, expected) => {
    expect(continueParams(position, 1_700_000_000_123)).toEqual({ ...expected, nav: '1700000000123' });
  });
});
