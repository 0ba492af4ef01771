import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from 'expo-router';
import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { Colors, paletteFor, resolveThemeMode, type ThemePalette } from './colors';
import type { ThemeMode } from './modes';

/** Palette entries the kit theme carries under their own names. */
type KitPaletteKey =
  | 'darkPrimary'
  | 'primary'
  | 'onPrimary'
  | 'accentGold'
  | 'secondary'
  | 'placeholder'
  | 'backdrop'
  | 'surface'
  | 'notification'
  | 'text'
  | 'textMuted'
  | 'background'
  | 'cardBackground'
  | 'cardBorder'
  | 'success'
  | 'error'
  | 'warning'
  | 'inactiveBackground'
  | 'activeTab'
  | 'inactiveTab'
  | 'tabBarBackground';

export type KitColors = MD3Theme['colors'] &
  Pick<ThemePalette, KitPaletteKey> & {
    accent: string;
    invertText: string;
    /** Whether the mode draws light content on a dark ground ("dark" and "halvoritan"). */
    dark: boolean;
  };

/** The control kit's theme with the entries the app's screens read beside the kit's own. */
export type KitTheme = Omit<MD3Theme, 'colors'> & {
  colors: KitColors;
  colorScheme: ThemeMode;
  statusBarHeight: number;
};

export const STATUS_BAR_HEIGHT = 40;

function isDarkMode(mode: unknown): boolean {
  return mode === 'dark' || mode === 'halvoritan';
}

export function buildKitTheme(mode: unknown): KitTheme {
  const palette = paletteFor(mode);
  const dark = isDarkMode(mode);
  return {
    ...MD3LightTheme,
    mode: 'adaptive',
    animation: { ...MD3LightTheme.animation, scale: 0.6 },
    colorScheme: resolveThemeMode(mode),
    statusBarHeight: STATUS_BAR_HEIGHT,
    colors: {
      ...MD3LightTheme.colors,
      elevation: { ...MD3LightTheme.colors.elevation, level3: 'transparent' },
      darkPrimary: palette.darkPrimary,
      primary: palette.primary,
      onPrimary: palette.onPrimary,
      accentGold: palette.accentGold,
      secondary: palette.secondary,
      placeholder: palette.placeholder,
      backdrop: palette.backdrop,
      surface: palette.surface,
      notification: palette.notification,
      text: palette.text,
      textMuted: palette.textMuted,
      background: palette.background,
      cardBackground: palette.cardBackground,
      cardBorder: palette.cardBorder,
      success: palette.success,
      error: palette.error,
      warning: palette.warning,
      inactiveBackground: palette.inactiveBackground,
      activeTab: palette.activeTab,
      inactiveTab: palette.inactiveTab,
      tabBarBackground: palette.tabBarBackground,
      accent: palette.secondary,
      onSurfaceVariant: palette.text,
      invertText: dark ? Colors.light.text : Colors.dark.text,
      dark,
    },
  };
}

/** The navigation theme: the light base only for "light", the dark base for every other mode. */
export function buildNavigationTheme(mode: unknown): NavigationTheme {
  const palette = paletteFor(mode);
  const base = mode === 'light' ? DefaultTheme : DarkTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: palette.background,
      card: palette.tabBarBackground,
      text: palette.text,
      border: palette.cardBorder,
      primary: palette.primary,
    },
  };
}

export function statusBarStyleFor(mode: unknown): 'dark' | 'light' {
  return mode === 'light' ? 'dark' : 'light';
}

/** The kit theme of the current mode, with the app's extra entries typed. */
export function useKitTheme(): KitTheme {
  return useTheme<KitTheme>();
}
