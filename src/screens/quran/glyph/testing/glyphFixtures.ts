import type { FakeAnswer } from '../../../../../test/unit/fakeBackend';
import { installFakeFetch, type FetchedRequest } from '../../../../../test/unit/fakeFetch';

/** One word of the verse service's answer: its line, glyph code and Uthmani text. */
export interface FixtureWord {
  line: number;
  code: string;
  uthmani?: string;
}

export interface FixtureVerse {
  key: string;
  words: FixtureWord[];
}

/** A verse "surah:ayah" whose words stand on the given lines: codes `${code}w1`…, Uthmani `${code}u1`… */
export function verse(key: string, lines: number[], code = key.replace(':', '_')): FixtureVerse {
  return { key, words: lines.map((line, index) => ({ line, code: `${code}w${index + 1}`, uthmani: `${code}u${index + 1}` })) };
}

function versesBody(verses: FixtureVerse[]) {
  return {
    verses: verses.map((item) => ({
      verse_key: item.key,
      words: item.words.map((word, index) => ({
        position: index + 1,
        line_number: word.line,
        code_v1: word.code,
        text_uthmani: word.uthmani ?? `u-${word.code}`,
        char_type_name: 'word',
      })),
    })),
  };
}

const PAGE_PATH = /\/api\/v4\/verses\/by_page\/(\d+)\?/;

/** The page a verse request asks for, or undefined for any other request. */
export function requestedGlyphPage(request: FetchedRequest): number | undefined {
  const match = PAGE_PATH.exec(request.url);
  return match ? Number(match[1]) : undefined;
}

/**
 * Answers the verse service: each page with `pages[page]` when given, else `answer(page)` when
 * given, else one verse on line 1. Other requests get a 404.
 */
export function installVerseService(
  pages: Record<number, FixtureVerse[]> = {},
  answer?: (page: number) => FakeAnswer | undefined,
): FetchedRequest[] {
  return installFakeFetch((request) => {
    const page = requestedGlyphPage(request);
    if (page === undefined) return { status: 404, data: {} };
    const given = answer?.(page);
    if (given) return given;
    return { status: 200, data: versesBody(pages[page] ?? [verse(`7:${page}`, [1, 1])]) };
  });
}
