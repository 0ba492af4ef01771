export const THEME_MODES = ['light', 'dark', 'halvoritan'] as const;

export type ThemeMode = (typeof THEME_MODES)[number];

export function isThemeMode(value: unknown): value is ThemeMode {
  return typeof value === 'string' && (THEME_MODES as readonly string[]).includes(value);
}

/** The mode after `mode` in the cycle; anything unknown moves to "light". */
export function nextThemeMode(mode: unknown): ThemeMode {
  if (!isThemeMode(mode)) return 'light';
  return THEME_MODES[(THEME_MODES.indexOf(mode) + 1) % THEME_MODES.length];
}
