import type { ReadingSetting } from '../data/readingSettings';
import { parseLastRead } from '../data/lastRead';
import { TOTAL_PAGES } from '../data/pageGeometry';
import { reciterFrom, scaleFrom } from '../data/readingSettings';
import { TRANSLATION_SCALE_MAX, TRANSLATION_SCALE_MIN } from '../sheets/translationScale';
import { ZOOM_MAX, ZOOM_MIN } from './zoom';

/** The reading settings the Quran tab reads when it opens. */
export const MUSHAF_READ_SETTINGS = ['reciter', 'glyphZoom', 'translationScale', 'lastRead'] as const satisfies readonly ReadingSetting[];

export type MushafStoredTexts = Record<(typeof MUSHAF_READ_SETTINGS)[number], string | null>;

/** What of the stored settings applies: each only when valid for this screen. */
export interface MushafReadings {
  reciter?: string;
  zoom?: number;
  translationScale?: number;
  /** The stored reading position's page, only when the screen was opened without a destination. */
  page?: number;
}

function storedPage(text: string | null): number | undefined {
  const page = parseLastRead(text)?.page;
  return page !== undefined && Number.isInteger(page) && page >= 1 && page <= TOTAL_PAGES ? page : undefined;
}

export function mushafReadings(stored: MushafStoredTexts, restorePosition: boolean): MushafReadings {
  return {
    reciter: reciterFrom(stored.reciter),
    zoom: scaleFrom(stored.glyphZoom, ZOOM_MIN, ZOOM_MAX),
    translationScale: scaleFrom(stored.translationScale, TRANSLATION_SCALE_MIN, TRANSLATION_SCALE_MAX),
    page: restorePosition ? storedPage(stored.lastRead) : undefined,
  };
}
