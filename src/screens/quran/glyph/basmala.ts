/**
 * The Basmala drawn above the first line of every surah but 1 and 9: four words with their vowel
 * marks, the superscript alef (U+0670) in the third.
 */
export const BASMALA = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ';

/** Whether a surah opening gets the Basmala above it: surah 1 holds it as its first ayah, 9 has none. */
export function hasBasmalaAbove(surah: number): boolean {
  return surah !== 1 && surah !== 9;
}
