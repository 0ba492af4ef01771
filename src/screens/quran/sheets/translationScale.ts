import { steppedScale } from '../data/readingSettings';

// The translation sheet's text scale: "A−" and "A+" step it by 0.1 within these bounds.
export const TRANSLATION_SCALE_MIN = 0.8;
export const TRANSLATION_SCALE_MAX = 1.8;

export function steppedTranslationScale(scale: number, delta: -1 | 1): number {
  return steppedScale(scale, delta, TRANSLATION_SCALE_MIN, TRANSLATION_SCALE_MAX);
}

export function canShrinkTranslation(scale: number): boolean {
  return scale > TRANSLATION_SCALE_MIN;
}

export function canGrowTranslation(scale: number): boolean {
  return scale < TRANSLATION_SCALE_MAX;
}

/** The sizes of a row's texts at a scale. */
export function translationSizes(scale: number) {
  return {
    arabic: { fontSize: 23 * scale, lineHeight: 42 * scale },
    translation: { fontSize: 14 * scale, lineHeight: 21 * scale },
  };
}
