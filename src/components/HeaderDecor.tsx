/*
 * Draws the header blob and a logo button that dispatches `cycleThemeMode` when pressed. The mode
 * read from the theme hook picks the blob's colours and the logo's tint, and both pieces are
 * shifted by the top safe-area inset.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/state/hooks';
import { cycleThemeMode } from '@/state/theme';
import { useThemeMode } from '@/theme/useThemeMode';

import { Ellipse } from './Ellipse';

/**
 * These already carry their opacity, since Ellipse adds alpha only to its own fallback colours. In
 * other modes `undefined` is passed and those fallbacks apply.
 */
const HALVORITAN_BLOB = ['rgba(199,165,87,0.42)', 'rgba(199,165,87,0.26)'] as const;

/**
 * A mode without an entry gives `undefined`, and the logo then keeps the image's own colours.
 */
const LOGO_TINT: Record<string, string | undefined> = {
  halvoritan: '#d9b968',
  dark: '#9fd8e0',
};

export const HEADER_LOGO = require('../../assets/images/logo.png');

/** The decorative header: a blob behind the title and the logo, which switches the colour mode. */
export function HeaderDecor() {
  const mode = useThemeMode();
  const dispatch = useAppDispatch();
  // With a top inset of 40, for example, the blob starts at 90 and the logo button at 14.
  const insets = useSafeAreaInsets();
  const tintColor = LOGO_TINT[mode];

  return (
    <>
      <Ellipse
        showTop
        colors={mode === 'halvoritan' ? HALVORITAN_BLOB : undefined}
        style={[styles.blob, { top: insets.top + 50 }]}
      />
      <TouchableOpacity
        testID="header-decor-logo"
        accessibilityRole="button"
        accessibilityLabel="Switch colour theme"
        activeOpacity={0.7}
        onPress={() => dispatch(cycleThemeMode())}
        style={[styles.logoButton, { top: insets.top - 26 }]}
      >
        <Image testID="header-decor-logo-image" source={HEADER_LOGO} style={[styles.logo, tintColor ? { tintColor } : null]} />
      </TouchableOpacity>
    </>
  );
}

/**
 * The logo is 100 high in a button of 62, so `overflow: 'visible'` is what lets its lower 38 show.
 * The blob's `left` and `right` of 0 stretch it across the parent, which gives Ellipse's
 * full-width row its width.
 */
const styles = StyleSheet.create({
  blob: { position: 'absolute', left: 0, right: 0 },
  logoButton: {
    position: 'absolute',
    right: 10,
    width: 100,
    height: 62,
    overflow: 'visible',
    zIndex: 10,
    elevation: 10,
  },
  logo: { width: 100, height: 100 },
});
