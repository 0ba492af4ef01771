import * as z from 'zod/mini';

import { bodyOf } from '@/backend/endpoints/decode';

import { pageTextUrl } from './addresses';
import { getPublicJson } from './publicRequest';
import { ARABIC_EDITION, TRANSLATION_EDITION } from './readingConstants';

/** One ayah of a mushaf page with its English translation. */
export interface PageAyah {
  /** Surah number; not a number when the service gave none. */
  surah: number;
  /** Ayah number within the surah; not a number when the service gave none. */
  numberInSurah: number;
  arabic: string;
  /** Empty when the page has no translation. */
  translation: string;
}

const pageAnswer = bodyOf({ code: z.number(), data: z.object({ ayahs: z.array(z.unknown()) }) });
const ayahFields = bodyOf({
  surah: z.object({ number: z.number() }),
  numberInSurah: z.number(),
  text: z.string(),
});

/** The answer's ayah list, or undefined when the answer is not a good one. */
function ayahsOf(body: unknown): unknown[] | undefined {
  const answer = pageAnswer(body);
  return answer.code === 200 ? answer.data?.ayahs : undefined;
}

function pageAyah(arabic: unknown, translation: unknown): PageAyah {
  const fields = ayahFields(arabic);
  return {
    surah: fields.surah?.number ?? NaN,
    numberInSurah: fields.numberInSurah ?? NaN,
    arabic: fields.text ?? '',
    translation: ayahFields(translation).text ?? '',
  };
}

// Lives for the run; only successes enter it.
const pageTextCache = new Map<number, PageAyah[]>();

/**
 * A page's ayahs with their translations, matched by position. A failed translation never fails
 * the page: its ayahs come (and stay cached) without translations.
 */
export async function fetchPageAyahs(page: number): Promise<PageAyah[]> {
  const cached = pageTextCache.get(page);
  if (cached) return cached;
  const [arabic, translation] = await Promise.allSettled([
    getPublicJson(pageTextUrl(page, ARABIC_EDITION)),
    getPublicJson(pageTextUrl(page, TRANSLATION_EDITION)),
  ]);
  if (arabic.status === 'rejected') throw arabic.reason;
  const arabicAyahs = ayahsOf(arabic.value);
  if (!arabicAyahs) throw new Error('page fetch failed');
  const translations = (translation.status === 'fulfilled' ? ayahsOf(translation.value) : undefined) ?? [];
  const ayahs = arabicAyahs.map((ayah, index) => pageAyah(ayah, translations[index]));
  pageTextCache.set(page, ayahs);
  return ayahs;
}
