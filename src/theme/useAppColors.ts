import { paletteFor, type ThemePalette } from './colors';
import { useThemeMode } from './useThemeMode';

/** The palette of the current mode, for code that needs raw colours. */
export function useAppColors(): ThemePalette {
  return paletteFor(useThemeMode());
}
