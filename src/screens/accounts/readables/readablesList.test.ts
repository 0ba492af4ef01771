/*
 * Checks the pure list functions behind the readables editor: reading one loosely typed entry,
 * choosing the list the editor opens with, and merging the edits with the memorised surahs for
 * sending. No screen or store is involved; plain values go in and the returned lists are compared,
 * order included.
 */
import type { MemorizationListItem, UserData } from '@/backend/types';

import { normalizeEntry, readablesToSave, startingReadables } from './readablesList';

/**
 * The nulls are written out because toEqual does not take null and undefined as equal.
 */
const full = (surahId: number) => ({ surahId, isFull: true, fromAyah: null, toAyah: null });
const range = (surahId: number, fromAyah: number, toAyah: number) => ({ surahId, isFull: false, fromAyah, toAyah });

describe('normalizeEntry', () => {
  // Input and result are `unknown` so that malformed items can be listed without casts. Only a
  // literal true makes an entry full, so { surahId: 18 } reads as not full, while the bare number
  // 112 stands for the whole surah.
  it.each<[string, unknown, unknown]>([
    ['a text surah id', { surahId: '3', isFull: true }, full(3)],
    ['missing isFull and ayahs', { surahId: 18 }, { surahId: 18, isFull: false, fromAyah: null, toAyah: null }],
    ['text ayahs', { surahId: 18, isFull: false, fromAyah: '1', toAyah: '10' }, range(18, 1, 10)],
    ['empty ayahs', { surahId: 18, isFull: true, fromAyah: '', toAyah: '' }, full(18)],
    ['a bare surah number', 112, full(112)],
    ['a bare number as text', '36', full(36)],
    ['no surah id', { isFull: true }, null],
    ['a surah id that is no number', { surahId: 'abc', isFull: true }, null],
  ])('reads %s', (_, item, expected) => {
    expect(normalizeEntry(item)).toEqual(expected);
  });
});

describe('startingReadables', () => {
  // In the first case memorised surah 2 is absent from the result: the memorised list counts only
  // when there are no readables, and the two are not merged here.
  it.each<[string, UserData, unknown]>([
    ['the readables when there are any', { readables: [full(1), { surahId: '55' } as never], memorizations: [full(2)] }, [full(1), { surahId: 55, isFull: false, fromAyah: null, toAyah: null }]],
    ['the memorised surahs without readables', { readables: [], memorizations: [range(18, 1, 10), 114] }, [range(18, 1, 10), full(114)]],
    ['nothing for an empty record', {}, []],
    ['nothing for no record', null, []],
  ])('starts from %s', (_, member, expected) => {
    expect(startingReadables(member)).toEqual(expected);
  });
});

describe('readablesToSave', () => {
  // Surah 36 is a bare number on purpose: unlike startingReadables, the save list hands it on in
  // that form.
  const memorised: MemorizationListItem[] = [full(1), range(18, 1, 10), 36];

  it('sends a memorised surah left out in the picker again, with its memorised range, after the edits', () => {
    // The edits enter the map first as 55 and 1. Memorised 1 is then skipped as present, and 18
    // and 36 are appended.
    expect(readablesToSave([full(55), full(1)], memorised)).toEqual([full(55), full(1), range(18, 1, 10), 36]);
  });

  it('keeps the range the member changed for a memorised surah', () => {
    // The edited range 1 to 50 is in the map before the memorised 1 to 10 is looked at, so the
    // latter is skipped.
    expect(readablesToSave([range(18, 1, 50)], memorised)).toEqual([range(18, 1, 50), full(1), 36]);
  });

  it('keeps one entry a surah: a later duplicate takes the earlier one’s place', () => {
    // Setting an existing key of a Map replaces the value but keeps its position, so surah 2 stays
    // ahead of 55 with its new range 1 to 5.
    expect(readablesToSave([full(2), full(55), range(2, 1, 5)], [])).toEqual([range(2, 1, 5), full(55)]);
  });

  it('matches memorised entries whose surah id is text', () => {
    // The ids are turned into numbers only for the comparison: '3' is found as 3 and skipped,
    // while '4' is added with its text id unchanged.
    expect(readablesToSave([full(3)], [{ surahId: '3' } as never, { surahId: '4', isFull: true } as never])).toEqual([
      full(3),
      { surahId: '4', isFull: true },
    ]);
  });

  it('copies the memorised entries instead of sharing them', () => {
    const entry = range(18, 1, 10);
    // toEqual compares the content and toBe the identity, so together they demand an equal but
    // separate object.
    const [sent] = readablesToSave([], [entry]);
    expect(sent).toEqual(entry);
    expect(sent).not.toBe(entry);
  });

  it('sends the edits alone when nothing is memorised', () => {
    expect(readablesToSave([full(1)], undefined)).toEqual([full(1)]);
  });
});
