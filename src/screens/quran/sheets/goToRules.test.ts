/*
 * Tables of inputs and expected results for the surah search and the page field parser.
 */
import { filterSurahs, pageFieldNumber } from './goToRules';

describe('go-to rules', () => {
  // Digits match a whole surah number: "1" finds surah 1 but not 10 or 114, and "01" finds none.
  // Names match on a part, ignoring case and outer spaces.
  it.each([
    ['1', ['Al-Fatihah']],
    ['al-b', ['Al-Baqarah', 'Al-Buruj', 'Al-Balad', 'Al-Bayyinah']],
    ['18', ['Al-Kahf']],
    ['  KAHF ', ['Al-Kahf']],
    ["nazi'", ["An-Nazi'at"]],
    ['114', ['An-Nas']],
    ['115', []],
    ['01', []],
  ])('a surah search for %p lists %p', (search, names) => {
    expect(filterSurahs(search).map((surah) => surah.name)).toEqual(names);
  });

  it('lists all 114 surahs in order for a blank search', () => {
    expect(filterSurahs('   ').map((surah) => surah.number)).toEqual(Array.from({ length: 114 }, (_, index) => index + 1));
  });

  // Reads the leading integer and turns zero or no number into undefined. Range isn't judged here:
  // 900 and -3 pass through.
  it.each<[string, number | undefined]>([
    ['293', 293],
    ['12abc', 12],
    ['900', 900],
    ['-3', -3],
    ['007', 7],
    [' 45', 45],
    ['4.9', 4],
    ['0', undefined],
    ['00', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('the page field %p reads %p', (text, page) => {
    expect(pageFieldNumber(text)).toBe(page);
  });
});
