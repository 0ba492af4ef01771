/*
 * Pins down how a mode becomes a kit theme, a navigation theme and a status-bar style. The kit
 * tests compare the built theme with the palette and with the library's light defaults, to show
 * both what is overridden and what is left alone. Unknown modes are covered for each builder,
 * because the kit and navigation themes treat them differently.
 */
import { DarkTheme, DefaultTheme } from 'expo-router';
import { MD3LightTheme } from 'react-native-paper';

import { Colors } from './colors';
import { buildKitTheme, buildNavigationTheme, statusBarStyleFor } from './kitTheme';

/**
 * The 21 palette keys copied under their own names. Of the 26, `primaryLight`, `tint`,
 * `tabIconDefault`, `tabIconSelected` and `onSurface` stay out.
 */
const CARRIED = [
  'darkPrimary', 'primary', 'onPrimary', 'accentGold', 'secondary', 'placeholder', 'backdrop',
  'surface', 'notification', 'text', 'textMuted', 'background', 'cardBackground', 'cardBorder',
  'success', 'error', 'warning', 'inactiveBackground', 'activeTab', 'inactiveTab', 'tabBarBackground',
] as const;

describe('palettes', () => {
  // A key added to one palette must be added to the others at the same position, and the count
  // here raised.
  it('have the same 26 keys in the same order in every mode', () => {
    const light = Object.keys(Colors.light);
    expect(light).toHaveLength(26);
    expect(Object.keys(Colors.dark)).toEqual(light);
    expect(Object.keys(Colors.halvoritan)).toEqual(light);
  });
});

describe('buildKitTheme', () => {
  // `invertText` is the text colour of the opposite ground: light mode takes the dark palette's
  // #f1f5f9, while both dark modes take the light palette's #1f2937.
  it.each([
    { mode: 'light', scheme: 'light', dark: false, invertText: '#f1f5f9' },
    { mode: 'dark', scheme: 'dark', dark: true, invertText: '#1f2937' },
    { mode: 'halvoritan', scheme: 'halvoritan', dark: true, invertText: '#1f2937' },
  ] as const)('carries the "$mode" palette and its extra entries', ({ mode, scheme, dark, invertText }) => {
    const theme = buildKitTheme(mode);
    const palette = Colors[mode];
    for (const key of CARRIED) expect(theme.colors[key]).toBe(palette[key]);
    expect(theme.colorScheme).toBe(scheme);
    expect(theme.colors.dark).toBe(dark);
    expect(theme.colors.invertText).toBe(invertText);
    expect(theme.colors.accent).toBe(palette.secondary);
    expect(theme.colors.onSurfaceVariant).toBe(palette.text);
    expect(theme.statusBarHeight).toBe(40);
    // Darkness is told by the colour entry, never by the kit's own flag.
    expect(theme.dark).toBe(false);
  });

  it('keeps the kit defaults for the palette keys it does not carry', () => {
    const theme = buildKitTheme('halvoritan');
    // The palette has an `onSurface` too, so this shows that the library's value wins.
    expect(theme.colors.onSurface).toBe(MD3LightTheme.colors.onSurface);
    expect(theme.colors).not.toHaveProperty('tint');
    expect(theme.colors).not.toHaveProperty('primaryLight');
    expect(theme.colors).not.toHaveProperty('tabIconSelected');
  });

  it('uses adaptive mode, animation scale 0.6 and a cleared level-3 elevation', () => {
    const theme = buildKitTheme('dark');
    expect(theme.mode).toBe('adaptive');
    expect(theme.animation.scale).toBe(0.6);
    expect(theme.colors.elevation.level3).toBe('transparent');
    // Level 2 is compared to show that clearing level 3 keeps the other elevations instead of
    // replacing the whole object.
    expect(theme.colors.elevation.level2).toBe(MD3LightTheme.colors.elevation.level2);
  });

  // Covers an unknown name, a missing mode and a wrong letter case.
  it.each(['sepia', undefined, 'Dark'])('draws the unknown mode %p in the light palette', (mode) => {
    const theme = buildKitTheme(mode);
    expect(theme.colors.primary).toBe(Colors.light.primary);
    expect(theme.colors.background).toBe(Colors.light.background);
    expect(theme.colorScheme).toBe('light');
    expect(theme.colors.dark).toBe(false);
  });
});

describe('buildNavigationTheme and the status bar', () => {
  it.each([
    { mode: 'light', base: DefaultTheme, palette: Colors.light, statusBar: 'dark' },
    { mode: 'dark', base: DarkTheme, palette: Colors.dark, statusBar: 'light' },
    { mode: 'halvoritan', base: DarkTheme, palette: Colors.halvoritan, statusBar: 'light' },
    // Only "light" takes the light variants; an unknown mode keeps the light palette on a dark base.
    { mode: 'sepia', base: DarkTheme, palette: Colors.light, statusBar: 'light' },
  ])('"$mode" builds on its base with five palette colours', ({ mode, base, palette, statusBar }) => {
    const theme = buildNavigationTheme(mode);
    expect(theme.dark).toBe(base.dark);
    // Compares the entire colour object, so a base colour changed beyond these five would fail
    // too.
    expect(theme.colors).toEqual({
      ...base.colors,
      background: palette.background,
      card: palette.tabBarBackground,
      text: palette.text,
      border: palette.cardBorder,
      primary: palette.primary,
    });
    // The style names the colour of the bar's content, hence "dark" on the light theme.
    expect(statusBarStyleFor(mode)).toBe(statusBar);
  });
});
