import * as z from 'zod/mini';

import { bodyOf } from '@/backend/endpoints/decode';

import { glyphPageUrl } from './addresses';
import { getPublic } from './publicRequest';

/** One word of a glyph page. */
export interface GlyphWord {
  /** Glyph code in the page's font; empty when the service gave none. */
  code: string;
  /** The word in Uthmani script, for drawing without the glyph font. */
  uthmani: string;
  /** The verse of the word; not a number when its verse key lacks it. */
  surah: number;
  ayah: number;
}

export interface GlyphLine {
  /** Line on the page, counted from 1. */
  lineNumber: number;
  /** Words in reading order. */
  words: GlyphWord[];
}

export interface GlyphPageData {
  /** Lines that hold at least one word, in ascending line number. */
  lines: GlyphLine[];
  /** Line number to the surah whose first ayah begins on that line. */
  surahStartLines: ReadonlyMap<number, number>;
}

const pageAnswer = bodyOf({ verses: z.array(z.unknown()) });
const verseFields = bodyOf({ verse_key: z.string(), words: z.array(z.unknown()) });
const wordFields = bodyOf({
  position: z.number(),
  line_number: z.union([z.number(), z.string()]),
  code_v1: z.string(),
  text_uthmani: z.string(),
});

type WordFields = ReturnType<typeof wordFields>;

const WHOLE = /^\d+$/;

function wholeOrNaN(text: string | undefined): number {
  return text !== undefined && WHOLE.test(text) ? Number(text) : NaN;
}

/** "2:255" gives surah 2 and ayah 255; a missing or non-integer part is not a number. */
function parseVerseKey(key: string): { surah: number; ayah: number } {
  const colon = key.indexOf(':');
  if (colon < 0) return { surah: wholeOrNaN(key), ayah: NaN };
  return { surah: wholeOrNaN(key.slice(0, colon)), ayah: wholeOrNaN(key.slice(colon + 1)) };
}

/** The word's line, or undefined for a word the page leaves out (line 0, none, not a number). */
function lineOf(word: WordFields): number | undefined {
  const line = Number(word.line_number ?? NaN);
  return Number.isNaN(line) || line === 0 ? undefined : line;
}

function buildPage(verses: unknown[]): GlyphPageData {
  const lineWords = new Map<number, GlyphWord[]>();
  const surahStartLines = new Map<number, number>();
  for (const verse of verses) {
    const fields = verseFields(verse);
    const { surah, ayah } = parseVerseKey(fields.verse_key ?? '');
    const words = (fields.words ?? []).map(wordFields).sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
    let firstLine: number | undefined;
    for (const word of words) {
      const line = lineOf(word);
      if (line === undefined) continue;
      firstLine ??= line;
      const list = lineWords.get(line) ?? [];
      if (list.length === 0) lineWords.set(line, list);
      list.push({ code: word.code_v1 ?? '', uthmani: word.text_uthmani ?? '', surah, ayah });
    }
    if (ayah === 1 && firstLine !== undefined && !surahStartLines.has(firstLine)) surahStartLines.set(firstLine, surah);
  }
  const lines = [...lineWords.entries()]
    .sort(([a], [b]) => a - b)
    .map(([lineNumber, words]) => ({ lineNumber, words }));
  return { lines, surahStartLines };
}

// Lives for the run; only successes enter it.
const glyphPageCache = new Map<number, GlyphPageData>();

async function fetchVerses(page: number): Promise<unknown> {
  try {
    const response = await getPublic(glyphPageUrl(page));
    if (response.status < 200 || response.status > 299) throw new Error(`glyph page HTTP ${response.status}`);
    return await response.json();
  } catch (error) {
    throw new Error(`glyph page fetch failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The page's glyph data when an earlier fetch of this run has it, without waiting. */
export function cachedGlyphPage(page: number): GlyphPageData | undefined {
  return glyphPageCache.get(page);
}

/** A page's words by line with glyph codes, and the lines where surahs begin. */
export async function fetchGlyphPage(page: number): Promise<GlyphPageData> {
  const cached = glyphPageCache.get(page);
  if (cached) return cached;
  const { verses } = pageAnswer(await fetchVerses(page));
  if (!verses || verses.length === 0) throw new Error('glyph page has no verses');
  const data = buildPage(verses);
  glyphPageCache.set(page, data);
  return data;
}
