// Geometry of the standard 604-page Madinah mushaf (Hafs), 15 lines to a page.

export const TOTAL_PAGES = 604;

const SURAH_COUNT = 114;
const JUZ_COUNT = 30;

/** Entry n is the first page of surah n; entry 0 is empty. Several short surahs share a page. */
export const SURAH_START_PAGE: readonly number[] = [
  0,
  1, 2, 50, 77, 106, 128, 151, 177, 187, 208, 221, 235, 249, 255, 262, 267, 282, 293, 305, 312,
  322, 332, 342, 350, 359, 367, 377, 385, 396, 404, 411, 415, 418, 428, 434, 440, 446, 453, 458, 467,
  477, 483, 489, 496, 499, 502, 507, 511, 515, 518, 520, 523, 526, 528, 531, 534, 537, 542, 545, 549,
  551, 553, 554, 556, 558, 560, 562, 564, 566, 568, 570, 572, 574, 575, 577, 578, 580, 582, 583, 585,
  586, 587, 587, 589, 590, 591, 591, 592, 593, 594, 595, 595, 596, 596, 597, 597, 598, 598, 599, 599,
  600, 600, 601, 601, 601, 602, 602, 602, 603, 603, 603, 604, 604, 604,
];

/** Juz k begins on page 20k − 18, except juz 1 (page 1), juz 7 (121) and juz 11 (201). */
const JUZ_START_EXCEPTIONS: Readonly<Record<number, number>> = { 1: 1, 7: 121, 11: 201 };

/** Entry k is the first page of juz k; entry 0 is empty. */
export const JUZ_START_PAGE: readonly number[] = [
  0,
  ...Array.from({ length: JUZ_COUNT }, (_, index) => JUZ_START_EXCEPTIONS[index + 1] ?? 20 * (index + 1) - 18),
];

/** A page argument as a number; anything that isn't one, and 0, is page 1. */
function pageNumber(page: number | string): number {
  const value = Number(page);
  return Number.isNaN(value) || value === 0 ? 1 : value;
}

/** The last k (1..count) whose start page is on or before the page; 1 when none is. */
function lastStartingOnOrBefore(starts: readonly number[], count: number, page: number | string): number {
  const target = pageNumber(page);
  let found = 1;
  for (let k = 1; k <= count && target >= starts[k]; k += 1) found = k;
  return found;
}

/** The juz of a page (1 to 30); pages past the end are in juz 30. */
export function juzForPage(page: number | string): number {
  return lastStartingOnOrBefore(JUZ_START_PAGE, JUZ_COUNT, page);
}

/** The surah of a page (1 to 114): the highest-numbered one that begins on or before it. */
export function surahForPage(page: number | string): number {
  return lastStartingOnOrBefore(SURAH_START_PAGE, SURAH_COUNT, page);
}

function isWholeIn(value: number, count: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= count;
}

/** The first page of a surah; 1 for anything but a whole number from 1 to 114. */
export function startPageForSurah(surah: number | string): number {
  const value = Number(surah);
  return isWholeIn(value, SURAH_COUNT) ? SURAH_START_PAGE[value] : 1;
}

/** The first page of a juz; 1 for anything but a whole number from 1 to 30. */
export function startPageForJuz(juz: number | string): number {
  const value = Number(juz);
  return isWholeIn(value, JUZ_COUNT) ? JUZ_START_PAGE[value] : 1;
}
