import type { GlyphPageData } from '../data/glyphPage';

/** One ayah, by its surah and its number in the surah. */
export interface AyahRef {
  surah: number;
  ayah: number;
}

function isAyahNumber(value: number): boolean {
  return Number.isFinite(value) && value !== 0;
}

/**
 * The distinct ayahs of a page in reading order, each at the place of its first word; words whose
 * verse key lacks a surah or an ayah number are left out.
 */
export function pageAyahList(data: GlyphPageData | null | undefined): AyahRef[] {
  if (!data || !Array.isArray(data.lines)) return [];
  const seen = new Set<string>();
  const ayahs: AyahRef[] = [];
  for (const line of data.lines) {
    for (const { surah, ayah } of line.words) {
      if (!isAyahNumber(surah) || !isAyahNumber(ayah)) continue;
      const key = `${surah}:${ayah}`;
      if (seen.has(key)) continue;
      seen.add(key);
      ayahs.push({ surah, ayah });
    }
  }
  return ayahs;
}
