/*
 * Checks the seed-to-colour mapping against fixed examples and a separate big-integer calculation.
 */
import { AVATAR_PALETTE, colorFromSeed } from './avatarPalette';

// An independent reference: exact big-integer arithmetic, reduced at every step.
function referenceIndex(text: string): number {
  let hash = 0n;
  // Walks UTF-16 code units, as `colorFromSeed` does; iterating over code points would differ for
  // surrogate pairs.
  for (const unit of Array.from({ length: text.length }, (_, i) => text.charCodeAt(i))) {
    hash = (hash * 31n + BigInt(unit)) % 2n ** 32n;
  }
  return Number(hash % 10n);
}

describe('colorFromSeed', () => {
  // For "42" the codes are 52 and 50: 52 * 31 + 50 = 1662, and 1662 % 10 = 2 selects #16a34a.
  it.each([
    { seed: '', expected: '#124F62' },
    { seed: undefined, expected: '#124F62' },
    { seed: null, expected: '#124F62' },
    { seed: 42, expected: '#16a34a' },
    { seed: '42', expected: '#16a34a' },
    { seed: 'abc', expected: '#7c3aed' },
  ])('gives $expected for $seed', ({ seed, expected }) => {
    expect(colorFromSeed(seed)).toBe(expected);
  });

  it.each(['9007199254740993', '123456789012345678901234567890', 'Ḥafṣ ibn Sulaymān', 'عبد الرحمن'])(
    'stays within 32 bits for the long seed %s',
    (seed) => {
      expect(colorFromSeed(seed)).toBe(AVATAR_PALETTE[referenceIndex(seed)]);
    },
  );
});
