export const MINIMUM_AGE = 13;

export type Gender = '' | 'male' | 'female';

/** The first step's answers as typed and picked. */
export interface AboutYou {
  age: string;
  gender: Gender;
  /** The picked country's `value`, empty until one is picked. */
  countryId: string | number;
}

export const EMPTY_ABOUT_YOU: AboutYou = { age: '', gender: '', countryId: '' };

/** The whole number at the start of the text (leading blanks skipped), or null. */
function leadingWholeNumber(text: string): number | null {
  const digits = /^\s*(\d+)/.exec(text);
  return digits ? Number(digits[1]) : null;
}

/** Whether the typed age is refused; an age not typed yet is not. The backend judges the rest. */
export function isAgeRefused(age: string): boolean {
  if (age.trim() === '') return false;
  const years = leadingWholeNumber(age);
  return years === null || years < MINIMUM_AGE;
}

export function isAboutYouComplete({ age, gender, countryId }: AboutYou): boolean {
  return age.trim() !== '' && !isAgeRefused(age) && gender !== '' && countryId !== '';
}

interface HasSurah {
  surahId: number | string;
}

/**
 * The readables followed by every memorised surah they lack, in memorised order. Never removes
 * an entry, so a surah dropped from the memorised list since an earlier pass stays.
 */
export function seedReadables<T extends HasSurah>(readables: readonly T[], memorizations: readonly T[]): T[] {
  const present = new Set(readables.map((entry) => Number(entry.surahId)));
  const seeded = [...readables];
  for (const entry of memorizations) {
    const surahId = Number(entry.surahId);
    if (present.has(surahId)) continue;
    present.add(surahId);
    seeded.push({ ...entry });
  }
  return seeded;
}
