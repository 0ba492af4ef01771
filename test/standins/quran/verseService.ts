// Answers of the verse service: each page's verses with their words laid out on 15 lines as on a
// printed page. Surah openings start a fresh line (after a line left for the header), verses share
// lines, and a verse runs on to the next line when its line is full.
import { END_MARK, wordGlyphCode } from './glyphFont';
import { juzOfAyah, pageAyahs, type AyahRef } from './mushafData';
import { ayahWords } from './placeholderText';

const LINES_PER_PAGE = 15;

/** Pages that carry the odd cases a client must cope with. */
export const AWKWARD_PAGES = {
  /** The second verse's first word stands on line 0. */
  wordOnLineZero: 3,
  /** The last verse's key has no ayah number ("2:"). */
  keyWithoutAyah: 4,
  /** The first verse's words come in reverse position order. */
  wordsOutOfOrder: 5,
} as const;

interface PlacedWord {
  position: number;
  line: number;
  code: string;
  uthmani: string;
  kind: 'word' | 'end';
}

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

function arabicNumber(value: number): string {
  return String(value).replace(/\d/g, (digit) => ARABIC_DIGITS[Number(digit)]);
}

/** Every verse's words, then its end mark, flowed onto lines holding at most `perLine` words. */
function flow(verses: AyahRef[], perLine: number): PlacedWord[][] {
  let line = 1;
  let used = 0;
  let glyph = 0;
  return verses.map((verse) => {
    if (verse.ayah === 1 && used > 0) {
      line += 2;
      used = 0;
    }
    const texts = [...ayahWords(verse.surah, verse.ayah), arabicNumber(verse.ayah)];
    return texts.map((uthmani, index) => {
      if (used === perLine) {
        line += 1;
        used = 0;
      }
      used += 1;
      const kind = index === texts.length - 1 ? 'end' : 'word';
      const code = kind === 'end' ? END_MARK : wordGlyphCode(glyph++);
      return { position: index + 1, line, code, uthmani, kind };
    });
  });
}

function layOut(verses: AyahRef[]): PlacedWord[][] {
  for (let perLine = 3; ; perLine += 1) {
    const placed = flow(verses, perLine);
    if (placed.every((words) => words.every((word) => word.line <= LINES_PER_PAGE))) return placed;
  }
}

const WORD_FIELDS = ['code_v1', 'text_uthmani', 'line_number'] as const;

/** The answer to "/api/v4/verses/by_page/{page}"; words only with words=true, fields as asked. */
export function versesByPage(page: number, query: URLSearchParams): unknown {
  const refs = pageAyahs(page);
  const placed = layOut(refs);
  const withWords = query.get('words') === 'true';
  const fields = new Set((query.get('word_fields') ?? '').split(','));
  const verses = refs.map((ref, verseIndex) => {
    const key = page === AWKWARD_PAGES.keyWithoutAyah && verseIndex === refs.length - 1 ? `${ref.surah}:` : `${ref.surah}:${ref.ayah}`;
    const words = placed[verseIndex].map((word, wordIndex) => {
      const values: Record<(typeof WORD_FIELDS)[number], unknown> = {
        code_v1: word.code,
        text_uthmani: word.uthmani,
        line_number: page === AWKWARD_PAGES.wordOnLineZero && verseIndex === 1 && wordIndex === 0 ? 0 : word.line,
      };
      return {
        id: ref.id * 100 + word.position,
        position: word.position,
        char_type_name: word.kind,
        page_number: page,
        ...Object.fromEntries(WORD_FIELDS.filter((field) => fields.has(field)).map((field) => [field, values[field]])),
      };
    });
    if (page === AWKWARD_PAGES.wordsOutOfOrder && verseIndex === 0) words.reverse();
    return {
      id: ref.id,
      verse_number: ref.ayah,
      verse_key: key,
      juz_number: juzOfAyah(ref),
      page_number: page,
      ...(withWords ? { words } : {}),
    };
  });
  return {
    verses,
    pagination: { per_page: verses.length, current_page: 1, next_page: null, total_pages: 1, total_records: verses.length },
  };
}
