// Placeholder Arabic and English for every ayah. Each surah but 9 opens with the Basmala, as the
// text service's Arabic edition does; a few surahs write it in other forms so that the reader's
// Basmala test meets vowel marks, alef wasla, hamza forms, dagger alef, small Quranic marks and
// odd white space.

const WORDS = ['كلمة', 'نور', 'هدى', 'رحمة', 'علم', 'صبر', 'سلام', 'قلب', 'طريق', 'حق', 'أرض', 'سماء', 'ماء', 'خير', 'عدل', 'وعد'];
const SENTENCES = [
  'A placeholder sentence stands here for the translation.',
  'These words only hold the place of the English text.',
  'A short line of sample translation for the tests.',
  'Sample wording, with no meaning of its own.',
];

/** The Basmala with its vowel marks and the superscript alef, as the app draws it. */
const VOWELLED = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ';

export const BASMALA_FORMS = {
  vowelled: VOWELLED,
  /** The text service's usual form: alef wasla on the article. */
  wasla: 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ',
  hamza: 'بِسْمِ أللَّهِ إلرَّحْمَٰنِ آلرَّحِيمِ',
  smallMarks: 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِۖ',
  spacing: '\uFEFFبِسْمِ\u00A0اللَّهِ  الرَّحْمَٰنِ\tالرَّحِيمِ',
} as const;

/** How a surah's first ayah opens: its Basmala form, and whether the Basmala is all of it. */
const OPENINGS: Record<number, { basmala: string; alone?: boolean; words?: string[] }> = {
  2: { basmala: BASMALA_FORMS.wasla, words: ['الٓمٓ'] },
  3: { basmala: BASMALA_FORMS.hamza },
  4: { basmala: BASMALA_FORMS.smallMarks },
  5: { basmala: BASMALA_FORMS.vowelled, alone: true },
  6: { basmala: BASMALA_FORMS.spacing },
};

/** The surah whose first ayah is the Basmala and nothing else, and the one with one more word. */
export const BASMALA_ALONE_SURAH = 5;
export const BASMALA_AND_ONE_WORD_SURAH = 2;

function placeholderWords(surah: number, ayah: number): string[] {
  const count = 1 + ((surah * 7 + ayah * 3) % 4);
  return Array.from({ length: count }, (_, index) => WORDS[(surah * 5 + ayah * 11 + index * 3) % WORDS.length]);
}

/** The words of an ayah as the printed page shows them: without the Basmala above a surah. */
export function ayahWords(surah: number, ayah: number): string[] {
  const opening = ayah === 1 ? OPENINGS[surah] : undefined;
  if (surah === 1 && ayah === 1) return VOWELLED.split(' ');
  if (opening?.alone) return opening.basmala.split(' ');
  return opening?.words ?? placeholderWords(surah, ayah);
}

/** An ayah's Arabic as the text service gives it. */
export function arabicText(surah: number, ayah: number): string {
  const words = ayahWords(surah, ayah).join(' ');
  if (ayah !== 1 || surah === 1 || surah === 9) return words;
  const opening = OPENINGS[surah];
  if (opening?.alone) return opening.basmala;
  return `${opening?.basmala ?? BASMALA_FORMS.wasla} ${words}`;
}

export function translationText(surah: number, ayah: number): string {
  return `(${surah}:${ayah}) ${SENTENCES[(surah + ayah) % SENTENCES.length]}`;
}
