// Text sizes of a glyph page: the font follows the width, the line height the page's height,
// each held within bounds so a page neither overflows a narrow phone nor sprawls on a tablet.

const WIDTH_PER_FONT_UNIT = 12.5;
const MIN_FONT = 20;
const MAX_FONT = 46;
const PAGE_LINES = 15;
const PAGE_PADDING = 16;
const MIN_LINE_FACTOR = 1.42;
const MAX_LINE_FACTOR = 2.15;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export interface GlyphSizes {
  fontSize: number;
  lineHeight: number;
}

/** The font size from the text's width, times the zoom; the line height from the page's height. */
export function glyphSizes(availW: number, pageH: number, fontScale: number): GlyphSizes {
  const fontSize = clamp(availW / WIDTH_PER_FONT_UNIT, MIN_FONT, MAX_FONT) * fontScale;
  const lineHeight = clamp((pageH - PAGE_PADDING) / PAGE_LINES, MIN_LINE_FACTOR * fontSize, MAX_LINE_FACTOR * fontSize);
  return { fontSize, lineHeight };
}
