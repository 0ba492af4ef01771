/** Avatar colours a member can choose; the order matters to `colorFromSeed`. */
export const AVATAR_PALETTE = [
  '#124F62',
  '#c7a557',
  '#16a34a',
  '#2563eb',
  '#7c3aed',
  '#e11d48',
  '#d97706',
  '#0891b2',
  '#475569',
  '#be185d',
] as const;

export type AvatarColor = (typeof AVATAR_PALETTE)[number];

/** What a screen reader says for each colour. */
export const AVATAR_COLOR_NAMES: Record<AvatarColor, string> = {
  '#124F62': 'Teal',
  '#c7a557': 'Gold',
  '#16a34a': 'Green',
  '#2563eb': 'Blue',
  '#7c3aed': 'Violet',
  '#e11d48': 'Rose',
  '#d97706': 'Amber',
  '#0891b2': 'Cyan',
  '#475569': 'Slate',
  '#be185d': 'Magenta',
};

const UINT32 = 2 ** 32;

export function isAvatarColor(value: unknown): value is AvatarColor {
  return typeof value === 'string' && (AVATAR_PALETTE as readonly string[]).includes(value);
}

/** A stable palette colour for a member id or name, so uncoloured members look the same everywhere. */
export function colorFromSeed(seed: unknown): AvatarColor {
  const text = seed === undefined || seed === null ? '' : String(seed);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    // hash * 31 stays below 2^53, so the product is exact before the reduction.
    hash = (hash * 31 + text.charCodeAt(i)) % UINT32;
  }
  return AVATAR_PALETTE[hash % AVATAR_PALETTE.length];
}
