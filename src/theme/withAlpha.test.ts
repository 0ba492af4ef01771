/*
 * Checks withAlpha row by row: the two seven-character hex colours gain the alpha, everything else
 * returns as given.
 */
import { withAlpha } from './withAlpha';

describe('withAlpha', () => {
  it.each([
    { color: '#124F62', alpha: '3d', expected: '#124F623d' },
    { color: '#c7a557', alpha: '2b', expected: '#c7a5572b' },
    { color: '#fff', alpha: '3d', expected: '#fff' },
    { color: '#124F623d', alpha: '2b', expected: '#124F623d' },
    { color: 'rgba(0,0,0,0.5)', alpha: '3d', expected: 'rgba(0,0,0,0.5)' },
    { color: undefined, alpha: '3d', expected: undefined },
    { color: 1234567, alpha: '3d', expected: 1234567 },
  ])('$color with $alpha gives $expected', ({ color, alpha, expected }) => {
    // toBe also compares type, so 1234567 must come back as a number, not text.
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
