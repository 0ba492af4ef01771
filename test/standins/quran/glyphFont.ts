// One small OpenType font, drawn in code, served for every page: each word glyph is its own
// simple shape, so a screenshot shows at once whether the page font took effect.
import { Font, Glyph, Path } from 'opentype.js';

/**
 * Glyph codes stand in for letters of the Arabic presentation forms, as the verse service's codes
 * do: they are right-to-left characters, so a line of them reads from the right. (Private-use
 * characters count as left-to-right and would turn each line round.) The font gives them shapes
 * of its own; the end-of-ayah mark follows the word glyphs.
 */
export const WORD_GLYPH_COUNT = 48;
const FIRST_WORD_CODE = 0xfb51;
const END_MARK_CODE = FIRST_WORD_CODE + WORD_GLYPH_COUNT;

export const UNITS_PER_EM = 1000;

export function wordGlyphCode(index: number): string {
  return String.fromCodePoint(FIRST_WORD_CODE + (index % WORD_GLYPH_COUNT));
}

export const END_MARK = String.fromCodePoint(END_MARK_CODE);

function rectangle(path: Path, x: number, y: number, width: number, height: number): void {
  path.moveTo(x, y);
  path.lineTo(x + width, y);
  path.lineTo(x + width, y + height);
  path.lineTo(x, y + height);
  path.close();
}

/** The advance width of word glyph i, in font units. */
export function wordAdvance(index: number): number {
  return 360 + (index % 6) * 80;
}

/** A baseline bar with 1–4 stems of one of three heights, some with a dot above. */
function wordGlyph(index: number): Glyph {
  const path = new Path();
  const width = wordAdvance(index) - 80;
  rectangle(path, 40, 0, width, 90);
  const stems = 1 + (index % 4);
  const stemHeight = 220 + (Math.floor(index / 4) % 3) * 160;
  for (let stem = 0; stem < stems; stem += 1) {
    rectangle(path, 40 + ((stem + 0.5) * width) / stems - 35, 90, 70, stemHeight);
  }
  if (index % 2 === 1) rectangle(path, 40 + width / 2 - 45, stemHeight + 160, 90, 90);
  const code = FIRST_WORD_CODE + index;
  return new Glyph({ name: `uni${code.toString(16).toUpperCase()}`, unicode: code, advanceWidth: wordAdvance(index), path });
}

/** A ring: an outer octagon and an inner one drawn the other way round. */
function endMarkGlyph(): Glyph {
  const path = new Path();
  const ring = (radius: number, clockwise: boolean) => {
    const points = Array.from({ length: 8 }, (_, step) => {
      const angle = ((clockwise ? -step : step) * Math.PI) / 4;
      return [300 + radius * Math.cos(angle), 300 + radius * Math.sin(angle)];
    });
    path.moveTo(points[0][0], points[0][1]);
    for (const [x, y] of points.slice(1)) path.lineTo(x, y);
    path.close();
  };
  ring(260, false);
  ring(170, true);
  return new Glyph({ name: 'ayahEnd', unicode: END_MARK_CODE, advanceWidth: 600, path });
}

/** The font file's bytes. */
export function buildGlyphFont(): Buffer {
  const glyphs = [
    new Glyph({ name: '.notdef', advanceWidth: 500, path: new Path() }),
    new Glyph({ name: 'space', unicode: 0x20, advanceWidth: 250, path: new Path() }),
    ...Array.from({ length: WORD_GLYPH_COUNT }, (_, index) => wordGlyph(index)),
    endMarkGlyph(),
  ];
  const font = new Font({
    familyName: 'Halvoritan Stand-in Glyphs',
    styleName: 'Regular',
    unitsPerEm: UNITS_PER_EM,
    ascender: 800,
    descender: -200,
    glyphs,
  });
  return Buffer.from(font.toArrayBuffer());
}
