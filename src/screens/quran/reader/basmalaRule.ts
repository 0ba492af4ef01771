import { hasBasmalaAbove } from '../glyph/basmala';

// Unicode white space: the space separators (U+00A0 among them), tab, vertical tab, form feed,
// the line breaks and the byte-order mark.
const WHITE_SPACE = '\\p{Zs}\\t\\v\\f\\n\\r\\u0085\\u2028\\u2029\\uFEFF';
const WHITE_RUN = new RegExp(`[${WHITE_SPACE}]+`, 'gu');
const EDGE_WHITE = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'gu');
// Vowel marks, Quranic annotation marks and the superscript alef.
const MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED]/g;
// Alef wasla and the hamza forms of alef.
const ALEF_FORMS = /[\u0671\u0625\u0623\u0622]/g;

const PLAIN_BASMALA = 'بسم الله الرحمن الرحيم';
const BASMALA_WORDS = 4;

function trimWhite(text: string): string {
  return text.replace(EDGE_WHITE, '');
}

/** Arabic text reduced for the Basmala test: no marks, one alef, single spaces, trimmed. */
export function norm(text: string): string {
  return trimWhite(text.replace(MARKS, '').replace(ALEF_FORMS, '\u0627').replace(WHITE_RUN, ' '));
}

/** A surah's first ayah as the text service gives it. */
export interface OpeningAyah {
  numberInSurah: number | undefined;
  text: string;
}

/**
 * What the Basmala rule does to a surah's first ayah: strip its first four words, drop it (it is
 * the Basmala alone), or keep it.
 */
export type BasmalaOutcome = { kind: 'keep' } | { kind: 'strip'; text: string } | { kind: 'drop' };

export function basmalaOutcome(surah: number, first: OpeningAyah | undefined): BasmalaOutcome {
  if (!hasBasmalaAbove(surah) || first?.numberInSurah !== 1) return { kind: 'keep' };
  const words = trimWhite(first.text).split(WHITE_RUN);
  if (words.length > BASMALA_WORDS && norm(words.slice(0, BASMALA_WORDS).join(' ')) === PLAIN_BASMALA) {
    return { kind: 'strip', text: words.slice(BASMALA_WORDS).join(' ') };
  }
  return norm(first.text) === PLAIN_BASMALA ? { kind: 'drop' } : { kind: 'keep' };
}
