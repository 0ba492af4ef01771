import { reciterFrom, scaleFrom, type ReadingSetting } from '../data/readingSettings';
import { TRANSLATION_SCALE_MAX, TRANSLATION_SCALE_MIN } from '../sheets/translationScale';
import { PAGE_ZOOM_MAX, PAGE_ZOOM_MIN } from './pageZoom';

/** The settings the page-image mushaf reads when it opens. */
export const PAGE_IMAGE_SETTINGS = ['reciter', 'mushafTranslation', 'mushafZoom', 'translationScale'] as const satisfies readonly ReadingSetting[];

export type PageImageStoredTexts = Record<(typeof PAGE_IMAGE_SETTINGS)[number], string | null>;

/** What of the stored settings applies, each only when valid here. */
export interface PageImageSettings {
  reciter?: string;
  translationMode: boolean;
  zoom?: number;
  translationScale?: number;
}

export function pageImageSettings(stored: PageImageStoredTexts): PageImageSettings {
  return {
    reciter: reciterFrom(stored.reciter),
    // Only the exact text turns the mode on.
    translationMode: stored.mushafTranslation === 'true',
    zoom: scaleFrom(stored.mushafZoom, PAGE_ZOOM_MIN, PAGE_ZOOM_MAX),
    translationScale: scaleFrom(stored.translationScale, TRANSLATION_SCALE_MIN, TRANSLATION_SCALE_MAX),
  };
}
