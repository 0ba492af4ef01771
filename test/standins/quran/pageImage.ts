// Page images: an opaque frame, rows of text bars and the page number in dark ink on a
// transparent ground, so a tint that recolours opaque pixels shows.
import { PNG } from 'pngjs';

export const PAGE_IMAGE_WIDTH = 256;
export const PAGE_IMAGE_HEIGHT = 414;

const INK = [28, 23, 16, 255] as const;

// 3×5 digits, one row of three bits per line.
const DIGITS = [
  [7, 5, 5, 5, 7], [2, 6, 2, 2, 7], [7, 1, 7, 4, 7], [7, 1, 7, 1, 7], [5, 5, 7, 1, 1],
  [7, 4, 7, 1, 7], [7, 4, 7, 5, 7], [7, 1, 1, 1, 1], [7, 5, 7, 5, 7], [7, 5, 7, 1, 7],
];

/**
 * Overwrites all four channels, alpha included, so the rectangle is opaque. Nothing clips it:
 * callers must pass whole pixels that lie inside the image.
 */
function fill(png: PNG, left: number, top: number, width: number, height: number): void {
  for (let y = top; y < top + height; y += 1) {
    for (let x = left; x < left + width; x += 1) {
      const offset = (y * png.width + x) * 4;
      for (let channel = 0; channel < 4; channel += 1) png.data[offset + channel] = INK[channel];
    }
  }
}

function drawNumber(png: PNG, value: number, centreX: number, top: number, scale: number): void {
  const digits = String(value).split('').map(Number);
  // A digit takes three columns and a blank one, less the blank after the last. Page 604 at scale
  // 6 is 3 × 24 − 6 = 66 pixels wide, so from centre 128 its digits start at 95, 119 and 143.
  const width = digits.length * 4 * scale - scale;
  digits.forEach((digit, index) => {
    const left = centreX - Math.floor(width / 2) + index * 4 * scale;
    DIGITS[digit].forEach((bits, row) => {
      for (let column = 0; column < 3; column += 1) {
        // The highest of the three bits is the left column: 6 (binary 110) inks the left and
        // middle cells.
        if (bits & (4 >> column)) fill(png, left + column * scale, top + row * scale, scale, scale);
      }
    });
  });
}

export function buildPageImage(page: number): Buffer {
  const png = new PNG({ width: PAGE_IMAGE_WIDTH, height: PAGE_IMAGE_HEIGHT });
  const margin = 12;
  const frame = 5;
  const inner = PAGE_IMAGE_WIDTH - 2 * margin;
  fill(png, margin, margin, inner, frame);
  fill(png, margin, PAGE_IMAGE_HEIGHT - 60 - frame, inner, frame);
  fill(png, margin, margin, frame, PAGE_IMAGE_HEIGHT - 60 - margin);
  fill(png, PAGE_IMAGE_WIDTH - margin - frame, margin, frame, PAGE_IMAGE_HEIGHT - 60 - margin);
  for (let line = 0; line < 15; line += 1) {
    // Lengths run from 133 to 192 pixels and vary with page and line, so pages differ. Page 1's
    // first bar is 192 − 13 = 179 long and starts at 45; every bar ends at 224, as right-aligned
    // text does.
    const length = inner - 40 - ((page * 13 + line * 29) % 60);
    fill(png, PAGE_IMAGE_WIDTH - margin - 20 - length, margin + 20 + line * 21, length, 8);
  }
  drawNumber(png, page, PAGE_IMAGE_WIDTH / 2, PAGE_IMAGE_HEIGHT - 45, 6);
  return PNG.sync.write(png);
}
