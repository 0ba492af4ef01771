/*
 * Draws one or two pairs of overlapping circles, each pair in an absolutely positioned, rotated
 * row that sticks out past the wrapper's edges. The caller places the wrapper through `style` and
 * picks the rows with `showTop` and `showBottom`; with neither, the wrapper stays empty.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from '@/theme/kitTheme';
import { withAlpha } from '@/theme/withAlpha';

interface EllipseProps {
  /** Up to two colours; missing ones come from the mode's primary and accent, translucent. */
  colors?: readonly string[];
  showTop?: boolean;
  showBottom?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The translucent circles drawn behind headers; takes no touches. */
export function Ellipse({ colors = [], showTop = false, showBottom = false, style }: EllipseProps) {
  const theme = useKitTheme();
  // Each colour falls back by itself, so a single given colour fills the first circle and the
  // theme's gold the second. Given colours are used as they are, so they must bring their own
  // transparency.
  const first = colors[0] ?? withAlpha(theme.colors.primary, '3d');
  const second = colors[1] ?? withAlpha(theme.colors.accentGold, '2b');

  // The same elements serve both rows, so with both shown there are four circles under one test
  // id.
  const pair = (
    <>
      <View testID="ellipse-circle" style={[styles.circle, { backgroundColor: first }]} />
      <View testID="ellipse-circle" style={[styles.circle, styles.overlap, { backgroundColor: second }]} />
    </>
  );

  return (
    <View pointerEvents="none" style={style}>
      {showTop && <View style={[styles.row, styles.top]}>{pair}</View>}
      {showBottom && <View style={[styles.row, styles.bottom]}>{pair}</View>}
    </View>
  );
}

const CIRCLE = 150;

/**
 * The negative margin pulls the second circle 50 over the first, making a pair 250 wide instead of
 * 300.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', width: '100%', flexDirection: 'row' },
  top: { top: -220, left: -130, transform: [{ rotate: '-45deg' }] },
  bottom: { bottom: -120, right: -120, transform: [{ rotate: '140deg' }] },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  overlap: { marginLeft: -50 },
});
