import * as z from 'zod/mini';

import { bodyOf } from '@/backend/endpoints/decode';

import { surahTextUrl } from '../data/addresses';
import { getPublicJson } from '../data/publicRequest';
import { basmalaOutcome, type OpeningAyah } from './basmalaRule';

/** One ayah card of the reader. */
export interface ReaderAyah {
  /** The ayah's number within the surah, as the Arabic edition gives it. */
  number: number;
  arabic: string;
  /** Empty when the translation has no entry at this position. */
  translation: string;
}

export type SurahLoadError = 'data' | 'network';
export type SurahLoad = { ayahs: ReaderAyah[] } | { error: SurahLoadError };

const surahAnswer = bodyOf({ code: z.number(), data: z.array(z.unknown()) });
const editionFields = bodyOf({ ayahs: z.array(z.unknown()) });
const ayahFields = bodyOf({ numberInSurah: z.int().check(z.positive()), text: z.string() });

function editionAyah(value: unknown): OpeningAyah {
  const fields = ayahFields(value);
  return { numberInSurah: fields.numberInSurah, text: fields.text ?? '' };
}

/**
 * The cards of a surah from its two editions, matched by position after the Basmala rule. An
 * entry without a usable ayah number is left out: it could be neither played nor found.
 */
export function readerAyahs(surah: number, arabic: readonly OpeningAyah[], translations: readonly string[]): ReaderAyah[] {
  const outcome = basmalaOutcome(surah, arabic[0]);
  const [arabicList, translationList] =
    outcome.kind === 'drop' ? [arabic.slice(1), translations.slice(1)] : [arabic, translations];
  return arabicList.flatMap((ayah, index) => {
    if (ayah.numberInSurah === undefined) return [];
    const text = index === 0 && outcome.kind === 'strip' ? outcome.text : ayah.text;
    return [{ number: ayah.numberInSurah, arabic: text, translation: translationList[index] ?? '' }];
  });
}

/**
 * Loads a surah from the text service. A good answer with fewer than two editions is a data
 * error; no answer, a body that is not JSON or an edition without its ayah list a network one.
 */
export async function fetchSurahText(surah: number): Promise<SurahLoad> {
  let body: unknown;
  try {
    body = await getPublicJson(surahTextUrl(surah));
  } catch {
    return { error: 'network' };
  }
  const answer = surahAnswer(body);
  if (answer.code !== 200 || !answer.data || answer.data.length < 2) return { error: 'data' };
  const [arabic, translation] = answer.data.slice(0, 2).map((edition) => editionFields(edition).ayahs);
  if (!arabic || !translation) return { error: 'network' };
  const translations = translation.map((ayah) => ayahFields(ayah).text ?? '');
  return { ayahs: readerAyahs(surah, arabic.map(editionAyah), translations) };
}
