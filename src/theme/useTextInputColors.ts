import type { ThemePalette } from './colors';
import { useAppColors } from './useAppColors';

/**
 * The colour props of a kit text field in the current mode. The kit's own text colour stays
 * that of its light default in every mode, so each field takes its colours from the palette.
 */
export function textInputColors(colors: ThemePalette) {
  return {
    textColor: colors.text,
    placeholderTextColor: colors.placeholder,
    selectionColor: colors.primary,
    cursorColor: colors.primary,
    outlineColor: colors.cardBorder || colors.placeholder,
    activeOutlineColor: colors.primary,
    // The label and the icons without a colour of their own.
    theme: { colors: { onSurfaceVariant: colors.textMuted } },
  };
}

export function useTextInputColors() {
  return textInputColors(useAppColors());
}
