/*
 * Checks the picker's list and ayah rules as plain functions, with no rendering. Most groups are
 * tables of inputs and expected results covering filtering, number reading, range conversion, row
 * updates, select-all and the count text. The small builders below create entries in the exact
 * shape the rules emit, so whole lists can be compared at once.
 */
import type { MemorizationEntry } from '@/backend/types';

import {
  asFullSurah,
  asRange,
  listedSurahs,
  readAyahInput,
  selectAllListed,
  selectedCountText,
  withRowEntry,
  type SurahIdInput,
} from './pickerRules';

const full = (surahId: number): MemorizationEntry => ({ surahId, isFull: true, fromAyah: null, toAyah: null });
/**
 * Applies no bounds check, so the tests can also build a reversed range such as 10 to 5.
 */
const range = (surahId: number, fromAyah: number, toAyah: number): MemorizationEntry => ({
  surahId,
  isFull: false,
  fromAyah,
  toAyah,
});
/**
 * Surah values are text, so they are converted to make the expected lists plain numbers.
 */
const numbers = (rows: { value: string }[]) => rows.map((row) => Number(row.value));

describe('listedSurahs', () => {
  // Each row holds a name, the allowed ids, the search text and the expected result: either the
  // exact surah numbers or just a row count. The search 11 matches anywhere in the number, which
  // is why 110 to 114 are found along with 11.
  it.each<[string, SurahIdInput[] | undefined, string, number[] | number]>([
    ['all rows without a list or search', undefined, '', 114],
    ['all rows for a search of blanks', undefined, '   ', 114],
    ['the label match, blanks trimmed, case ignored', undefined, '  BAQ ', [2]],
    ['every number containing the digits', undefined, '11', [11, 110, 111, 112, 113, 114]],
    ['label or number matches together', undefined, 'ti', [1, 35, 95]],
    ['only allowed surahs, numbers or texts, in surah order', ['114', 2, '3'], '', [2, 3, 114]],
    ['nothing for an empty allowed list', [], '', []],
    ['the search within the allowed surahs', [2, 3, 18], 'a', [2, 3, 18]],
    ['no allowed row when the search misses them', [2, 3], 'kahf', []],
  ])('lists %s', (_, allowed, search, expected) => {
    const listed = numbers(listedSurahs(allowed, search));
    if (typeof expected === 'number') {
      expect(listed).toHaveLength(expected);
      // A count alone says nothing about order, so the rows are also compared with a sorted copy;
      // the copy is needed because sort changes its array in place.
      expect(listed).toEqual([...listed].sort((a, b) => a - b));
    } else {
      expect(listed).toEqual(expected);
    }
  });
});

describe('readAyahInput', () => {
  // The columns are typed text, fallback, ayah count and result. Reading stops at the first
  // non-digit, so 3.9 gives 3, while -5 has no leading digits and gives the fallback. The
  // twenty-digit number is still read as a number and then capped to 6.
  it.each<[string, number, number, number]>([
    ['12a', 1, 286, 12],
    ['3.9', 1, 286, 3],
    ['  7', 1, 286, 7],
    ['007', 1, 286, 7],
    ['500', 7, 7, 7],
    ['0', 1, 7, 1],
    ['', 1, 7, 1],
    ['', 7, 7, 7],
    ['abc', 286, 286, 286],
    ['-5', 1, 7, 1],
    ['99999999999999999999', 1, 6, 6],
  ])('%p with default %i and %i ayahs reads %i', (text, fallback, ayahCount, expected) => {
    expect(readAyahInput(text, fallback, ayahCount)).toBe(expected);
  });
});

describe('full surah and range', () => {
  it('turns a full surah 1 into the range 1 to 7 and back', () => {
    const asRangeEntry = asRange(full(1), 7);
    expect(asRangeEntry).toEqual(range(1, 1, 7));
    expect(asFullSurah(asRangeEntry)).toEqual(full(1));
  });

  // A bound counts as set only when it is a positive whole number, so null and empty text are
  // replaced by 1 or 286. The last row shows that a reversed range is passed through unchanged.
  it.each<[MemorizationEntry, MemorizationEntry]>([
    [{ surahId: 2, isFull: true, fromAyah: 10, toAyah: null }, range(2, 10, 286)],
    [{ surahId: 2, isFull: true, fromAyah: '', toAyah: 20 }, range(2, 1, 20)],
    [range(2, 10, 5), range(2, 10, 5)],
  ])('keeps the ayahs that are set: %j', (entry, expected) => {
    expect(asRange(entry, 286)).toEqual(expected);
  });
});

describe('withRowEntry', () => {
  // Shared by two cases, which works because withRowEntry filters into a new array before sorting
  // and leaves this one in its order.
  const unsorted = [full(18), range(2, 1, 5), full(1)];

  it('adds a row entry and sorts a list handed in unsorted', () => {
    expect(withRowEntry(unsorted, 3, full(3))).toEqual([full(1), range(2, 1, 5), full(3), full(18)]);
  });

  it('removes a row entry and keeps the others as they were', () => {
    expect(withRowEntry(unsorted, 2, null)).toEqual([full(1), full(18)]);
  });

  it('replaces the row entry, also one whose surah came in as text', () => {
    // The cast forces a text id past the type; ids are compared as numbers, so '2' still matches 2
    // and the old entry is replaced rather than duplicated.
    const legacy = [{ ...full(2), surahId: '2' as unknown as number }, full(1)];
    expect(withRowEntry(legacy, 2, range(2, 3, 4))).toEqual([full(1), range(2, 3, 4)]);
  });
});

describe('selectAllListed', () => {
  it('makes every listed row a full entry and leaves the other surahs untouched', () => {
    const listed = listedSurahs(undefined, 'ti'); // 1, 35, 95
    // Surah 95 is listed and has a range to overwrite, while 2 and 114 are outside the listed rows
    // and must survive.
    const list = [range(95, 2, 4), range(2, 1, 3), full(114)];
    expect(selectAllListed(list, listed)).toEqual([full(1), range(2, 1, 3), full(35), full(95), full(114)]);
  });

  it('re-emits the listed rows as full entries when they are all selected already', () => {
    const listed = listedSurahs([1, 2], '');
    // Both rows already have entries, yet the range 5 to 6 of surah 2 is still replaced: the
    // button never deselects.
    expect(selectAllListed([full(1), range(2, 5, 6)], listed)).toEqual([full(1), full(2)]);
  });
});

describe('selectedCountText', () => {
  // The plural begins at 2, so 1 is the boundary case.
  it.each([
    [1, '1 surah selected'],
    [2, '2 surahs selected'],
    [114, '114 surahs selected'],
  ])('%i → %p', (count, text) => {
    expect(selectedCountText(count)).toBe(text);
  });
});
