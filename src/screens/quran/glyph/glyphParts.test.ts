/*
 * Checks the pure helpers behind a glyph page with plain values and without rendering: the text
 * sizes, the list of ayahs, the Arabic digits and the Basmala text.
 */
import type { GlyphPageData, GlyphWord } from '../data/glyphPage';
import { toArabicNum } from './arabicDigits';
import { BASMALA } from './basmala';
import { glyphSizes } from './glyphSizes';
import { pageAyahList } from './pageAyahList';

describe('glyphSizes', () => {
  // The rows reach each bound. Width 226 gives 18.08, raised to 20; width 776 gives 62.08, cut to
  // 46. Height 1000 gives 65.6 per line, cut to 2.15 × 30.08 = 64.672. Zoom is applied after the
  // font bounds, so 46 × 2.5 = 115 may exceed 46, and the line height then rises to 1.42 × 115 =
  // 163.3.
  it.each([
    // availW, pageH, zoom → font size, line height
    { availW: 376, pageH: 700, zoom: 1, fontSize: 30.08, lineHeight: 45.6 },
    { availW: 376, pageH: 1000, zoom: 1, fontSize: 30.08, lineHeight: 64.672 },
    { availW: 376, pageH: 700, zoom: 2, fontSize: 60.16, lineHeight: 85.4272 },
    { availW: 226, pageH: 700, zoom: 1, fontSize: 20, lineHeight: 43 },
    { availW: 100, pageH: 700, zoom: 0.8, fontSize: 16, lineHeight: 34.4 },
    { availW: 776, pageH: 700, zoom: 1, fontSize: 46, lineHeight: 65.32 },
    { availW: 2000, pageH: 300, zoom: 2.5, fontSize: 115, lineHeight: 163.3 },
  ])('availW $availW, pageH $pageH, zoom $zoom: $fontSize / $lineHeight', ({ availW, pageH, zoom, fontSize, lineHeight }) => {
    const sizes = glyphSizes(availW, pageH, zoom);
    expect(sizes.fontSize).toBeCloseTo(fontSize, 6);
    expect(sizes.lineHeight).toBeCloseTo(lineHeight, 6);
  });
});

/**
 * The texts are fixed because pageAyahList reads only the two numbers.
 */
function word(surah: number, ayah: number): GlyphWord {
  return { code: 'c', uthmani: 'u', surah, ayah };
}

describe('pageAyahList', () => {
  it('lists each ayah once at its first word, leaving out words without a surah or ayah number', () => {
    const page: GlyphPageData = {
      lines: [
        { lineNumber: 1, words: [word(2, 5), word(2, 5), word(2, 6)] },
        // 2:6 runs on over the next line; one word has lost its ayah number, one its surah.
        { lineNumber: 2, words: [word(2, 6), word(2, NaN), word(NaN, 7), word(2, 0), word(2, 7)] },
        { lineNumber: 4, words: [word(3, 1), word(2, 5)] },
      ],
      surahStartLines: new Map([[4, 3]]),
    };
    expect(pageAyahList(page)).toEqual([
      { surah: 2, ayah: 5 },
      { surah: 2, ayah: 6 },
      { surah: 2, ayah: 7 },
      { surah: 3, ayah: 1 },
    ]);
  });

  // The empty object stands for data without lines, which must give an empty list and not throw.
  it.each([null, undefined, {} as GlyphPageData])('gives no ayahs for %p', (data) => {
    expect(pageAyahList(data)).toEqual([]);
  });
});

describe('page texts', () => {
  // Only the digits are replaced, so the minus sign and the decimal point of -3.5 stay as they
  // are.
  it.each([
    [604, '٦٠٤'],
    [1, '١'],
    [90, '٩٠'],
    [-3.5, '-٣.٥'],
  ])('toArabicNum(%p) is %p', (n, text) => {
    expect(toArabicNum(n)).toBe(text);
  });

  it('spells the Basmala in 38 characters with the superscript alef in its third word', () => {
    // Spreading the string counts code points, so each vowel mark and each space counts as one of
    // the 38.
    expect([...BASMALA]).toHaveLength(38);
    expect(BASMALA.split(' ')[2]).toContain('\u0670');
    expect(BASMALA.split(' ')).toHaveLength(4);
  });
});
