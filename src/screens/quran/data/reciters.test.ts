/*
 * Pins the shape of the reciter list and the behaviour of its look-ups. The ids serve as folder
 * names in audio paths, so their form and exact matching matter more than the display names, which
 * are only shown.
 */
import { DEFAULT_RECITER, isReciterId, RECITERS, reciterName } from './reciters';

describe('RECITERS', () => {
  it('names 25 archive folders in the folder form, with the bitrate mix of the archive', () => {
    expect(RECITERS).toHaveLength(25);
    expect(new Set(RECITERS.map((reciter) => reciter.id)).size).toBe(25);
    // Words of letters and digits, with single hyphens inside, are joined by "_" and end in the
    // bitrate. A slash, dot or space fails the pattern.
    const badIds = RECITERS.filter((reciter) => !/^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*(?:_[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*)*_\d+kbps$/.test(reciter.id));
    expect(badIds).toEqual([]);
    const bitrates = new Map<string, number>();
    for (const { id } of RECITERS) {
      // The non-null assertion holds because the check above has already failed the test if an id
      // lacks its bitrate.
      const bitrate = /_(\d+)kbps$/.exec(id)![1];
      bitrates.set(bitrate, (bitrates.get(bitrate) ?? 0) + 1);
    }
    expect(Object.fromEntries(bitrates)).toEqual({ '128': 16, '192': 5, '64': 2, '40': 1, '32': 1 });
  });

  it('gives five display names a style in parentheses and three reciters a second style', () => {
    expect(RECITERS.filter((reciter) => / \([A-Za-z]+\)$/.test(reciter.name))).toHaveLength(5);
    const baseNames = RECITERS.map((reciter) => reciter.name.replace(/ \([A-Za-z]+\)$/, ''));
    // A base name seen before has an earlier indexOf, so the filter keeps repeats. Five styled
    // names make three pairs because one reciter's first entry has no style: 2 + 2 + 1.
    const twice = [...new Set(baseNames.filter((name, index) => baseNames.indexOf(name) !== index))];
    expect(twice).toHaveLength(3);
    expect(RECITERS.filter((reciter) => reciter.name.trim() === '')).toEqual([]);
  });

  it('starts with the default reciter', () => {
    expect(DEFAULT_RECITER).toBe(RECITERS[0].id);
  });
});

describe('reciter look-ups', () => {
  // An id must match exactly: different case, a leading space or a path is refused, and a
  // non-string fails the type check first.
  it.each<[unknown, boolean]>([
    [RECITERS[0].id, true],
    [RECITERS[24].id, true],
    [RECITERS[0].id.toLowerCase(), false],
    [` ${RECITERS[0].id}`, false],
    ['../../etc/passwd', false],
    ['', false],
    [null, false],
    [128, false],
  ])('isReciterId(%p) is %p', (value, expected) => {
    expect(isReciterId(value)).toBe(expected);
  });

  it('names a listed reciter and calls any other "Reciter"', () => {
    expect(reciterName(RECITERS[3].id)).toBe(RECITERS[3].name);
    expect(reciterName('Unknown_128kbps')).toBe('Reciter');
  });
});
