import { BRAND_COLOR, paletteFor, resolveThemeMode } from '@/theme/colors';
import { useThemeMode } from '@/theme/useThemeMode';

export interface CallScreenColors {
  backdrop: string;
  text: string;
  muted: string;
  /** The tested-surahs card and the round control buttons. */
  surface: string;
  accent: string;
}

/** The call screen stays dark in every mode: the brand colour in light mode, the mode's background otherwise. */
function callScreenColors(mode: unknown): CallScreenColors {
  const resolved = resolveThemeMode(mode);
  const palette = paletteFor(resolved);
  if (resolved === 'light') {
    return { backdrop: BRAND_COLOR, text: '#ffffff', muted: 'rgba(255,255,255,0.75)', surface: 'rgba(255,255,255,0.14)', accent: '#ffffff' };
  }
  return { backdrop: palette.background, text: palette.text, muted: palette.textMuted, surface: palette.surface, accent: palette.primary };
}

export function useCallScreenColors(): CallScreenColors {
  return callScreenColors(useThemeMode());
}
