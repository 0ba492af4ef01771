/*
 * Covers how surah records are read, grouped and filtered: `surahsIn` picks the list out of an
 * answer of unknown shape, `groupBySectionType` sections it, and `filterSurahRecords` searches it
 * locally. Each table row pairs an input with its exact expected result, order included.
 */
import { surahsIn } from '@/backend/endpoints/surahs';
import type { SurahRecord } from '@/backend/types';

import { filterSurahRecords, groupBySectionType } from './surahSections';

/**
 * `fields` is spread last, so it can override any default. Leaving out the type gives undefined,
 * which must group under "Other" just as null does.
 */
const surah = (id: number, revelation_type?: string | null, fields: Partial<SurahRecord> = {}): SurahRecord => ({
  id,
  number: id,
  name_english: `Surah ${id}`,
  revelation_type,
  ...fields,
});

/**
 * Cuts each section down to its title and ids, so one comparison checks the order of sections and
 * of records within them.
 */
const shape = (list: SurahRecord[]) =>
  groupBySectionType(list).map((section) => [section.title, section.data.map((record) => record.id)]);

describe('groupBySectionType', () => {
  // In the first case "Disputed" (3) comes before "Other" because record 4, the first without a
  // type, follows it; record 6 then joins 4.
  it.each<[string, SurahRecord[], unknown[]]>([
    [
      'Meccan, Medinan, then the rest as they first occur, list order within',
      [surah(1, 'Meccan'), surah(2, 'Medinan'), surah(3, 'Disputed'), surah(4), surah(5, 'Meccan'), surah(6, null)],
      [['Meccan', [1, 5]], ['Medinan', [2]], ['Disputed', [3]], ['Other', [4, 6]]],
    ],
    ['Other after Meccan and Medinan though it comes first', [surah(9), surah(8, 'Medinan'), surah(7, 'Meccan')], [['Meccan', [7]], ['Medinan', [8]], ['Other', [9]]]],
    ['a list without Meccan records', [surah(2, 'Medinan'), surah(3, 'Medinan')], [['Medinan', [2, 3]]]],
    ['an empty list', [], []],
  ])('%s', (_name, list, expected) => {
    expect(shape(list)).toEqual(expected);
  });
});

describe('the local fallback filter', () => {
  // The third record has no number, so its id 112 is searched instead; the last has neither.
  const list = [
    surah(1, 'Meccan', { name_english: 'Al-Fatihah', name_arabic: 'الفاتحة' }),
    surah(18, 'Meccan', { name_english: 'Al-Kahf', name_arabic: 'الكهف' }),
    { id: 112, name_english: 'Al-Ikhlas', name_arabic: 'الإخلاص' },
    { name_english: 'Nameless' },
  ];
  // Names identify the matches here, since one record has no id.
  const ids = (text: string) => filterSurahRecords(list, text).map((record) => record.name_english);

  // "1" is found inside 1, 18 and 112. The "undefined" case would match the last record if a
  // missing number were turned into text.
  it.each<[string, string, (string | undefined)[]]>([
    ['English names in any letter case', 'KAHF', ['Al-Kahf']],
    ['Arabic names as written', 'الكهف', ['Al-Kahf']],
    ['numbers by their digits, the id standing in for a missing number', '1', ['Al-Fatihah', 'Al-Kahf', 'Al-Ikhlas']],
    ['the text as typed, not trimmed', ' kahf', []],
    ['a record without number or id never by a number', 'undefined', []],
  ])('matches %s', (_name, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });
});

describe('a surah answer', () => {
  const records = [{ id: 1, number: 1, name_english: 'Al-Fatihah' }];

  // Entries that are not records are dropped one by one, while the valid ones around them are
  // kept.
  it.each<[string, unknown, SurahRecord[]]>([
    ['a bare list', records, records],
    ['a list under surahs', { surahs: records, total: 1 }, records],
    ['an object without surahs', { data: records }, []],
    ['surahs that are no list', { surahs: 'all' }, []],
    ['null', null, []],
    ['a list with entries that are no records', [records[0], 7, 'x'], records],
  ])('reads %s', (_name, body, expected) => {
    expect(surahsIn(body)).toEqual(expected);
  });
});
