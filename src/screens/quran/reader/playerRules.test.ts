/*
 * Checks the pure rules that choose the player's next ayah, with no sound or rendering involved.
 * One pair of bounds starts at 1 and the other at 2, so a rule that assumed ayah 1 comes first
 * would fail.
 */
import type { RepeatMode } from '../data/readingConstants';
import { ayahAfterEnd, nextAyah, playerBounds, previousAyah } from './playerRules';

const WHOLE = { first: 1, last: 7 };
// Surah whose Basmala-only first ayah was dropped: ayahs 2 to 120.
const DROPPED = { first: 2, last: 120 };

describe('the player', () => {
  // Columns are the repeat mode, the ayah that ended, the bounds and the expected next ayah. In
  // the last row 121 exceeds 120, so repeating the surah returns to 2, the first listed ayah, not
  // to 1.
  it.each<[RepeatMode, number, { first: number; last: number }, number | null]>([
    ['off', 3, WHOLE, 4],
    ['off', 7, WHOLE, null],
    ['ayah', 3, WHOLE, 3],
    ['ayah', 7, WHOLE, 7],
    ['surah', 3, WHOLE, 4],
    ['surah', 7, WHOLE, 1],
    ['off', 119, DROPPED, 120],
    ['off', 120, DROPPED, null],
    ['surah', 120, DROPPED, 2],
  ])('in repeat %p after ayah %p of %o goes on with %p', (mode, ended, bounds, next) => {
    expect(ayahAfterEnd(mode, ended, bounds)).toBe(next);
  });

  // A null current ayah means idle: there is nothing to go back to, and going on begins at the
  // first bound. Without bounds both buttons are disabled.
  it.each<[number | null, { first: number; last: number } | undefined, number | null, number | null]>([
    [null, WHOLE, null, 1],
    [1, WHOLE, null, 2],
    [4, WHOLE, 3, 5],
    [7, WHOLE, 6, null],
    [null, DROPPED, null, 2],
    [2, DROPPED, null, 3],
    [120, DROPPED, 119, null],
    [null, undefined, null, null],
  ])('at ayah %p of %o goes back to %p and on to %p', (current, bounds, previous, next) => {
    expect([previousAyah(current, bounds), nextAyah(current, bounds)]).toEqual([previous, next]);
  });

  it('takes its bounds from the listed ayah numbers', () => {
    const ayah = (number: number) => ({ number, arabic: '', translation: '' });
    expect(playerBounds([ayah(2), ayah(3), ayah(4)])).toEqual({ first: 2, last: 4 });
    // An empty list has no first ayah to read a number from.
    expect(playerBounds([])).toBeUndefined();
  });
});
