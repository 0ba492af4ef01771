import { firstParam } from '@/lib/firstParam';

import { TOTAL_PAGES, startPageForSurah } from '../data/pageGeometry';

/** The Quran tab's route parameters, as texts; `surahName` is sent by openers but not read. */
export type MushafParams = {
  page?: string | string[];
  surahNumber?: string | string[];
  surahName?: string | string[];
  /** A time stamp set anew at every opening, so opening the same place again moves the pager. */
  nav?: string | string[];
};

const SURAH_COUNT = 114;
const LEADING_DIGITS = /^\d+/;

/** A parameter's leading decimal digits as a number ("12abc" reads 12); undefined when it has none. */
export function leadingNumber(value: string | string[] | undefined): number | undefined {
  const text = firstParam(value);
  const digits = text === undefined ? null : LEADING_DIGITS.exec(text);
  return digits ? Number(digits[0]) : undefined;
}

function inRange(value: number | undefined, max: number): value is number {
  return value !== undefined && value >= 1 && value <= max;
}

/** The page the parameters ask for: `page` when in range, else the first page of `surahNumber` when in range. */
export function destinationPage(params: MushafParams): number | undefined {
  const page = leadingNumber(params.page);
  if (inRange(page, TOTAL_PAGES)) return page;
  const surah = leadingNumber(params.surahNumber);
  return inRange(surah, SURAH_COUNT) ? startPageForSurah(surah) : undefined;
}

/** Whether the opener named a place at all, even one out of range; then the stored position is not restored. */
export function namesDestination(params: MushafParams): boolean {
  return [params.page, params.surahNumber].some((value) => (leadingNumber(value) ?? 0) >= 1);
}
