/*
 * Defines the colours of each theme mode and turns an arbitrary mode value into a usable palette.
 * `paletteFor` first passes its input through `resolveThemeMode`, so it returns a palette even for
 * a stale or missing mode. The kit and navigation themes copy selected entries from here, so a
 * changed colour can show in several places.
 */
import { isThemeMode, type ThemeMode } from './modes';

/** The colours of one theme mode, each kept exactly as written (#RRGGBB or rgba(...)). */
export interface ThemePalette {
  primary: string;
  onPrimary: string;
  /**
   * Gold only in "halvoritan"; the light and dark palettes hold a teal here.
   */
  accentGold: string;
  primaryLight: string;
  /**
   * Also supplies the kit theme's `accent`.
   */
  secondary: string;
  darkPrimary: string;
  /**
   * Also becomes the kit's `onSurfaceVariant`; the light and dark values double as `invertText`
   * for modes of the opposite darkness.
   */
  text: string;
  textMuted: string;
  background: string;
  surface: string;
  cardBackground: string;
  cardBorder: string;
  tint: string;
  placeholder: string;
  backdrop: string;
  tabIconDefault: string;
  tabIconSelected: string;
  /**
   * Also the navigation theme's `card` colour.
   */
  tabBarBackground: string;
  activeTab: string;
  inactiveTab: string;
  /**
   * Equal to `text` in all three palettes, but not copied into the kit theme, whose own
   * `onSurface` stays in force.
   */
  onSurface: string;
  notification: string;
  success: string;
  error: string;
  warning: string;
  inactiveBackground: string;
}

/** The brand colour, used by start-up screens and a few fixed parts whatever the mode. */
export const BRAND_COLOR = '#124F62';

/**
 * The record type makes a mode without a palette, or a palette without one of the keys, a compile
 * error. The tests also expect the same key order in each mode.
 */
export const Colors: Record<ThemeMode, ThemePalette> = {
  light: {
    primary: BRAND_COLOR,
    onPrimary: '#ffffff',
    accentGold: '#3798A2',
    primaryLight: '#1a7a9c',
    secondary: '#3798A2',
    darkPrimary: 'rgba(25,25,25, 1)',
    text: '#1f2937',
    textMuted: '#6b7280',
    background: '#ffffff',
    surface: '#ffffff',
    cardBackground: '#ffffff',
    cardBorder: '#eef0f2',
    tint: '#3798A2',
    placeholder: '#9ca3af',
    backdrop: 'rgba(0,0,0,0.5)',
    tabIconDefault: '#9ca3af',
    tabIconSelected: '#ffffff',
    tabBarBackground: '#124F62',
    activeTab: '#124F62',
    inactiveTab: 'rgba(255,255,255,0.6)',
    onSurface: '#1f2937',
    notification: '#f59e0b',
    success: '#16a34a',
    error: '#dc2626',
    warning: '#f97316',
    inactiveBackground: '#f3f4f6',
  },
  dark: {
    primary: '#5BC4D0',
    onPrimary: '#06232b',
    accentGold: '#5BC4D0',
    primaryLight: '#5BC4D0',
    secondary: '#1e4d5c',
    darkPrimary: 'rgba(25,25,25, 1)',
    text: '#f1f5f9',
    textMuted: '#94a3b8',
    background: '#0f172a',
    surface: '#1e293b',
    cardBackground: '#1e293b',
    cardBorder: '#334155',
    tint: '#5BC4D0',
    placeholder: '#64748b',
    backdrop: 'rgba(0,0,0,0.75)',
    tabIconDefault: '#64748b',
    tabIconSelected: '#ffffff',
    tabBarBackground: '#0f172a',
    activeTab: '#5BC4D0',
    inactiveTab: 'rgba(255,255,255,0.5)',
    onSurface: '#f1f5f9',
    notification: '#f59e0b',
    success: '#22c55e',
    error: '#ef4444',
    warning: '#fb923c',
    inactiveBackground: '#1e293b',
  },
  halvoritan: {
    primary: '#c7a557',
    onPrimary: '#1a1400',
    accentGold: '#c7a557',
    primaryLight: '#d8bd7a',
    secondary: '#2a2620',
    darkPrimary: 'rgba(25,25,25, 1)',
    text: '#f4ecd8',
    textMuted: '#b6a781',
    background: '#0a0a0b',
    surface: '#17161a',
    cardBackground: '#17161a',
    cardBorder: '#312c20',
    tint: '#c7a557',
    placeholder: '#8a8578',
    backdrop: 'rgba(0,0,0,0.72)',
    tabIconDefault: '#8a8578',
    tabIconSelected: '#c7a557',
    tabBarBackground: '#000000',
    activeTab: '#c7a557',
    inactiveTab: 'rgba(244,236,216,0.5)',
    onSurface: '#f4ecd8',
    notification: '#c7a557',
    success: '#7fd4a0',
    error: '#ef6b6b',
    warning: '#fbbf24',
    inactiveBackground: '#1e1c16',
  },
};

/** A known mode as is; anything else (a stale or missing mode) counts as "light". */
export function resolveThemeMode(mode: unknown): ThemeMode {
  // The match is exact: "Dark" with a capital is not a known mode and resolves to "light".
  return isThemeMode(mode) ? mode : 'light';
}

/**
 * Use this instead of indexing `Colors` when the mode is not known to be valid, since a direct
 * lookup would give undefined.
 */
export function paletteFor(mode: unknown): ThemePalette {
  return Colors[resolveThemeMode(mode)];
}
