/*
 * Checks the stored reading position both ways: the exact text written under its key, and what
 * parseLastRead makes of good, partial and broken text. Storage is emptied before each test, so no
 * position carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { lastReadOfAyah, lastReadOfPage, parseLastRead, writeLastRead } from './lastRead';

beforeEach(() => AsyncStorage.clear());

describe('writing the reading position', () => {
  it('writes a mushaf page with its surah, ayah 1 and the page, members in order', async () => {
    await writeLastRead(lastReadOfPage(293));
    // The stored text is compared as a whole, so the order of the members in lastReadOfPage
    // matters, not just their values.
    expect(await AsyncStorage.getItem('quran::lastRead')).toBe('{"surahNum":18,"surahName":"Al-Kahf","ayahNum":1,"page":293}');
    await writeLastRead(lastReadOfPage(587));
    expect(await AsyncStorage.getItem('quran::lastRead')).toBe('{"surahNum":83,"surahName":"Al-Mutaffifin","ayahNum":1,"page":587}');
  });

  it("writes the reader's position without a page, and without a name when the route has none", async () => {
    await writeLastRead(lastReadOfAyah(36, 'Ya-Sin', 12));
    expect(await AsyncStorage.getItem('quran::lastRead')).toBe('{"surahNum":36,"surahName":"Ya-Sin","ayahNum":12}');
    await writeLastRead(lastReadOfAyah(36, undefined, 1));
    expect(await AsyncStorage.getItem('quran::lastRead')).toBe('{"surahNum":36,"ayahNum":1}');
  });

  it('ignores a failed write', async () => {
    // Fails the next write only; writeLastRead must still resolve, because callers get no
    // rejection to handle.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(writeLastRead(lastReadOfPage(1))).resolves.toBeUndefined();
  });
});

describe('parseLastRead', () => {
  // Members of the wrong type are dropped one by one, so a record with none left gives {}, while
  // anything other than a record gives null.
  it.each<[string | null, unknown]>([
    ['{"surahNum":18,"surahName":"Al-Kahf","ayahNum":1,"page":293}', { surahNum: 18, surahName: 'Al-Kahf', ayahNum: 1, page: 293 }],
    ['{"surahNum":36,"ayahNum":4}', { surahNum: 36, ayahNum: 4 }],
    ['{"surahNum":"18","page":"12","surahName":7}', {}],
    ['{}', {}],
    ['null', null],
    ['12', null],
    ['"text"', null],
    ['[{"page":3}]', null],
    ['{broken', null],
    ['', null],
    [null, null],
  ])('%p parses as %p', (stored, parsed) => {
    const result = parseLastRead(stored);
    // The round trip through JSON removes members that are undefined, so only those with a value
    // are compared.
    if (parsed === null) expect(result).toBeNull();
    else expect(JSON.parse(JSON.stringify(result))).toEqual(parsed);
  });
});
