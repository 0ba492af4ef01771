// Answers of the text service: a page in one edition, and a surah in both editions.
import {
  ayahCount,
  isMeccan,
  juzOfAyah,
  pageAyahs,
  pageOfAyah,
  surahArabicName,
  surahAyahs,
  type AyahRef,
} from './mushafData';
import { arabicText, translationText } from './placeholderText';

export const EDITIONS = {
  'quran-uthmani': { identifier: 'quran-uthmani', language: 'ar', name: 'القرآن الكريم برواية حفص', englishName: 'Uthmani', type: 'quran' },
  'en.sahih': { identifier: 'en.sahih', language: 'en', name: 'Placeholder translation', englishName: 'Placeholder', type: 'translation' },
} as const;

export type EditionId = keyof typeof EDITIONS;

/**
 * Checks own keys only, so inherited names such as "toString" are not taken for editions. A true
 * result also narrows the string to EditionId, which the lookups in EDITIONS rely on.
 */
export function isEdition(value: string): value is EditionId {
  return Object.hasOwn(EDITIONS, value);
}

function surahRecord(surah: number) {
  return {
    number: surah,
    name: surahArabicName(surah),
    englishName: `Surah ${surah}`,
    numberOfAyahs: ayahCount(surah),
    revelationType: isMeccan(surah) ? 'Meccan' : 'Medinan',
  };
}

function ayahRecord(ref: AyahRef, edition: EditionId) {
  return {
    number: ref.id,
    text: edition === 'quran-uthmani' ? arabicText(ref.surah, ref.ayah) : translationText(ref.surah, ref.ayah),
    numberInSurah: ref.ayah,
    juz: juzOfAyah(ref),
    page: pageOfAyah(ref),
    sajda: false,
  };
}

export function ok(data: unknown) {
  return { code: 200, status: 'OK', data };
}

/** The answer to "/v1/page/{page}/{edition}". */
export function pageText(page: number, edition: EditionId) {
  // A page can hold several surahs, as page 604 does with 112 to 114, so each ayah carries its own
  // surah record. In surahText those fields stand once, beside the ayah list.
  const ayahs = pageAyahs(page).map((ref) => ({ ...ayahRecord(ref, edition), surah: surahRecord(ref.surah) }));
  return ok({ number: page, ayahs, edition: EDITIONS[edition] });
}

/** The answer to "/v1/surah/{n}/editions/{a},{b}": one entry per edition, in the order asked. */
export function surahText(surah: number, editions: EditionId[]) {
  return ok(
    editions.map((edition) => ({
      ...surahRecord(surah),
      ayahs: surahAyahs(surah).map((ref) => ayahRecord(ref, edition)),
      edition: EDITIONS[edition],
    })),
  );
}
