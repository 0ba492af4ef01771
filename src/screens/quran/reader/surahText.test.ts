/*
 * Tests the path from the text service's answer to the reader's cards. It begins with the text
 * folding that recognises a Basmala, goes on to the strip, drop or keep decision over a surah's
 * opening, and ends with the whole load through a fake fetch. The load cases install their own
 * answer before calling, so none depends on another.
 */
import { config } from '@/config';

import { NO_ANSWER, type FakeAnswer } from '../../../../test/unit/fakeBackend';
import { installFakeFetch } from '../../../../test/unit/fakeFetch';
import { norm } from './basmalaRule';
import { fetchSurahText, readerAyahs } from './surahText';

const PLAIN = 'بسم الله الرحمن الرحيم';
/**
 * Carries a superscript alef as well as vowel marks; both are removed, not turned into a letter.
 */
const VOWELLED = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ';
const WASLA = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';
/**
 * Each of the last three words opens with a different hamza form of alef, so one string covers all
 * three folds.
 */
const HAMZA = 'بِسْمِ أللَّهِ إلرَّحْمَٰنِ آلرَّحِيمِ';
// Small high marks (U+06E1 sukun, U+06D6 pause sign) and a mark of the U+0610 range.
const SMALL_MARKS = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِۖ\u0610';
/**
 * The edges are trimmed before the split into words; otherwise the leading byte-order mark and
 * space would yield an empty first word and the count would be wrong.
 */
const SPACING = '\uFEFF بِسْمِ\u00A0اللَّهِ  الرَّحْمَٰنِ\tالرَّحِيمِ\u2028';

describe('norm', () => {
  it.each([
    ['the vowelled Basmala', VOWELLED],
    ['alef wasla', WASLA],
    ['hamza forms of alef', HAMZA],
    ['dagger alef and small Quranic marks', SMALL_MARKS],
    ['a byte-order mark, a no-break space, a double space, a tab and a line separator', SPACING],
  ])('reduces the Basmala with %s to the plain one', (_, text) => {
    expect(norm(text)).toBe(PLAIN);
  });

  // Folding more letters than the alef forms would let other words pass for the Basmala. The line
  // break and the double space still become single spaces.
  it('keeps letters outside its folds: ta marbuta, alef maqsura, hamza on its own', () => {
    expect(norm(' رَحْمَةٌ  عَلَىٰ\nسَمَاءٍ ')).toBe('رحمة على سماء');
  });
});

/**
 * A two-ayah opening: the given text, then a fixed second ayah numbered one higher, which shows
 * whether the rest of the list is left alone.
 */
const first = (text: string, numberInSurah: number | undefined = 1) => [
  { numberInSurah, text },
  { numberInSurah: numberInSurah === undefined ? undefined : numberInSurah + 1, text: 'نور هدى' },
];
const TRANSLATIONS = ['(first) In the name of…', '(second)'];

describe('the Basmala rule over a surah opening', () => {
  // Columns are the title, the surah, the first ayah's text, then the expected Arabic texts and
  // numbers. After a strip the remaining words are joined by single spaces, so the tab in the
  // surah 3 row becomes a space while the vowel marks stay. The surah 7 row has exactly four
  // words, too few to strip, and does not equal the Basmala, so it is kept.
  it.each([
    ['strips a Basmala with alef wasla before the ayah', 2, `${WASLA} الٓمٓ`, ['الٓمٓ', 'نور هدى'], [1, 2]],
    ['strips a Basmala followed by words, keeping them as they were written', 3, `${HAMZA}  كَلِمَةٌ\tنُورٌ`, ['كَلِمَةٌ نُورٌ', 'نور هدى'], [1, 2]],
    ['strips a Basmala with small marks', 4, `${SMALL_MARKS} علم`, ['علم', 'نور هدى'], [1, 2]],
    ['drops a first ayah that is the Basmala alone', 5, VOWELLED, ['نور هدى'], [2]],
    ['drops a Basmala alone written with odd white space', 6, SPACING, ['نور هدى'], [2]],
    ['keeps surah 1 whole, its first ayah the Basmala', 1, VOWELLED, [VOWELLED, 'نور هدى'], [1, 2]],
    ['keeps surah 9 whole', 9, `${VOWELLED} براءة`, [`${VOWELLED} براءة`, 'نور هدى'], [1, 2]],
    ['keeps a first ayah of three Basmala words and another', 7, 'بسم الله الرحمن كلمة', ['بسم الله الرحمن كلمة', 'نور هدى'], [1, 2]],
    ['keeps a first ayah that opens otherwise', 8, 'الٓمٓ ذَٰلِكَ', ['الٓمٓ ذَٰلِكَ', 'نور هدى'], [1, 2]],
  ])('%s', (_, surah, text, arabic, numbers) => {
    const ayahs = readerAyahs(surah, first(text), TRANSLATIONS);
    expect(ayahs.map((ayah) => ayah.arabic)).toEqual(arabic);
    expect(ayahs.map((ayah) => ayah.number)).toEqual(numbers);
  });

  // Stripping touches only the Arabic text. Dropping must remove the first entry of both lists, or
  // ayah 2 would be paired with "(first)".
  it('keeps the translation whole when it strips, and shortens both lists when it drops', () => {
    expect(readerAyahs(2, first(`${WASLA} الٓمٓ`), TRANSLATIONS).map((ayah) => ayah.translation)).toEqual(TRANSLATIONS);
    expect(readerAyahs(5, first(VOWELLED), TRANSLATIONS)).toEqual([{ number: 2, arabic: 'نور هدى', translation: '(second)' }]);
  });

  // The text is the Basmala alone, yet it stays because the rule applies only to an ayah numbered
  // 1.
  it('leaves a list that does not start at ayah 1 alone', () => {
    expect(readerAyahs(5, first(VOWELLED, 3), TRANSLATIONS).map((ayah) => ayah.number)).toEqual([3, 4]);
  });

  // Translations are matched by position, not by ayah number. The unnumbered entry still takes up
  // position 1, so ayah 3 looks at position 2, where the one-item list has nothing.
  it('gives a missing translation as empty text and leaves out an ayah without a number', () => {
    const arabic = [{ numberInSurah: 1, text: 'حق' }, { numberInSurah: undefined, text: 'خير' }, { numberInSurah: 3, text: 'عدل' }];
    expect(readerAyahs(1, arabic, ['(1)'])).toEqual([
      { number: 1, arabic: 'حق', translation: '(1)' },
      { number: 3, arabic: 'عدل', translation: '' },
    ]);
  });
});

describe('loading a surah', () => {
  // Both editions are built by this helper, so in the successful load the Arabic and the
  // translation come out identical.
  const ayahs = (count: number) => Array.from({ length: count }, (_, index) => ({ numberInSurah: index + 1, text: `t${index + 1}` }));

  it('asks the text service for both editions with the comma as it stands, and no credentials', async () => {
    const requests = installFakeFetch(() => ({ status: 200, data: { code: 200, data: [{ ayahs: ayahs(2) }, { ayahs: ayahs(2) }] } }));
    expect(await fetchSurahText(112)).toEqual({
      ayahs: [
        { number: 1, arabic: 't1', translation: 't1' },
        { number: 2, arabic: 't2', translation: 't2' },
      ],
    });
    expect(requests.map((request) => [request.method, request.url, request.credentials])).toEqual([
      ['GET', `${config.quranServices.text}/v1/surah/112/editions/quran-uthmani,en.sahih`, 'omit'],
    ]);
  });

  // An answer that was read but has a wrong or absent code, or fewer than two editions, is a data
  // error. The code is checked before the editions, so a 500 with a readable body also counts as
  // data. A missing ayah list is found only after those checks and is reported as network.
  it.each<[string, FakeAnswer, 'data' | 'network']>([
    ['a code other than 200', { status: 200, data: { code: 404, data: 'Not found' } }, 'data'],
    ['one edition only', { status: 200, data: { code: 200, data: [{ ayahs: ayahs(2) }] } }, 'data'],
    ['no data', { status: 200, data: { code: 200 } }, 'data'],
    ['a 500 whose body has no code', { status: 500, data: { message: 'oops' } }, 'data'],
    ['no answer', NO_ANSWER, 'network'],
    ['a body that is not JSON', { status: 200, data: '<html>busy</html>' }, 'network'],
    ['an edition without its ayah list', { status: 200, data: { code: 200, data: [{ ayahs: ayahs(2) }, { edition: {} }] } }, 'network'],
  ])('reports %s as a %s error', async (_, answer, error) => {
    installFakeFetch(() => answer);
    // A failure is returned as a value, so the promise resolves in each of these cases and callers
    // need no catch for them.
    expect(await fetchSurahText(3)).toEqual({ error });
  });
});
