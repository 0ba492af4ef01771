/**
 * Pairs each juz from 1 to 30 with an Arabic text, as constant data without logic.
 */
export interface JuzOption {
  juz: number;
  /** The juz's opening words. */
  arabicName: string;
}

/**
 * Ascending and without gaps, so juz n sits at index n - 1: juz 30 is at index 29. Each entry
 * still carries its own number, so code that filters or maps the list needn't work it out from the
 * position. `readonly` guards the array against adding, removing and reordering at compile time;
 * the fields inside an entry are not covered by it.
 */
export const juzOptions: readonly JuzOption[] = [
  { juz: 1, arabicName: 'الم' },
  { juz: 2, arabicName: 'سَيَقُولُ' },
  { juz: 3, arabicName: 'تِلْكَ الرُّسُلُ' },
  { juz: 4, arabicName: 'لَن تَنَالُوا' },
  { juz: 5, arabicName: 'وَالْمُحْصَنَاتُ' },
  { juz: 6, arabicName: 'لَا يُحِبُّ اللَّهُ' },
  { juz: 7, arabicName: 'وَإِذَا سَمِعُوا' },
  { juz: 8, arabicName: 'وَلَوْ أَنَّنَا' },
  { juz: 9, arabicName: 'قَالَ الْمَلَأُ' },
  { juz: 10, arabicName: 'وَاعْلَمُوا' },
  { juz: 11, arabicName: 'يَعْتَذِرُونَ' },
  { juz: 12, arabicName: 'وَمَا مِن دَابَّةٍ' },
  { juz: 13, arabicName: 'وَمَا أُبَرِّئُ' },
  { juz: 14, arabicName: 'رُّبَمَا' },
  { juz: 15, arabicName: 'سُبْحَانَ الَّذِي' },
  { juz: 16, arabicName: 'قَالَ أَلَمْ' },
  { juz: 17, arabicName: 'اقْتَرَبَ' },
  { juz: 18, arabicName: 'قَدْ أَفْلَحَ' },
  { juz: 19, arabicName: 'وَقَالَ الَّذِينَ' },
  { juz: 20, arabicName: 'أَمَّنْ خَلَقَ' },
  { juz: 21, arabicName: 'اتْلُ مَا أُوحِيَ' },
  { juz: 22, arabicName: 'وَمَن يَقْنُتْ' },
  { juz: 23, arabicName: 'وَمَالِيَ' },
  { juz: 24, arabicName: 'فَمَنْ أَظْلَمُ' },
  { juz: 25, arabicName: 'إِلَيْهِ يُرَدُّ' },
  { juz: 26, arabicName: 'حم' },
  { juz: 27, arabicName: 'قَالَ فَمَا خَطْبُكُمْ' },
  { juz: 28, arabicName: 'قَدْ سَمِعَ اللَّهُ' },
  { juz: 29, arabicName: 'تَبَارَكَ' },
  { juz: 30, arabicName: 'عَمَّ' },
];
