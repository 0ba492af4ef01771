import { config } from '@/config';

import { ARABIC_EDITION, TRANSLATION_EDITION } from './readingConstants';

// Addresses of the public Quran services. The builders check nothing: whatever numbers they get
// are written out, and a number of more than three digits is written whole.

function threeDigits(value: number): string {
  return String(value).padStart(3, '0');
}

/** One ayah of one reciter: ".../data/{reciter}/{SSS}{AAA}.mp3". */
export function getAudioUrl(reciterId: string, surah: number, ayah: number): string {
  return `${config.quranServices.audio}/data/${reciterId}/${threeDigits(surah)}${threeDigits(ayah)}.mp3`;
}

export function pageImageUrl(page: number): string {
  return `${config.quranServices.pageImages}/hafs/madani/width_1024/page${threeDigits(page)}.png`;
}

/** The font family under which a page's glyph font is registered. */
export function pageFontFamily(page: number): string {
  return `qcf_p${page}`;
}

export function pageFontUrl(page: number): string {
  return `${config.quranServices.fonts}/fonts/quran/hafs/v1/ttf/p${page}.ttf`;
}

/** A page's text in one edition of the text service. */
export function pageTextUrl(page: number, edition: string): string {
  return `${config.quranServices.text}/v1/page/${page}/${edition}`;
}

// The verse query is written out: URLSearchParams would encode its commas.
const GLYPH_QUERY = 'words=true&word_fields=code_v1,text_uthmani,line_number,char_type_name';

export function glyphPageUrl(page: number): string {
  return `${config.quranServices.verses}/api/v4/verses/by_page/${page}?${GLYPH_QUERY}`;
}

/** A whole surah in the Arabic edition and the translation, the comma written as it stands. */
export function surahTextUrl(surah: number): string {
  return `${config.quranServices.text}/v1/surah/${surah}/editions/${ARABIC_EDITION},${TRANSLATION_EDITION}`;
}
