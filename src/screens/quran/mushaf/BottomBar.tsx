import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BarButton } from './BarButton';
import type { MushafColors } from './mushafColors';
import { canZoomIn, canZoomOut } from './zoom';

interface BottomBarProps {
  colors: MushafColors;
  zoom: number;
  onZoom: (delta: -1 | 1) => void;
  onPrev: () => void;
  onNext: () => void;
  style?: StyleProp<ViewStyle>;
}

// The recitation's controls take the empty places: the reciter chip and the translation pill
// either side of the stepper, the play button between Prev and Next, a status line below.

function BottomBarView({ colors, zoom, onZoom, onPrev, onNext, style }: BottomBarProps) {
  return (
    <View testID="mushaf-bottom-bar" style={[styles.bar, style]}>
      <View style={styles.row}>
        <View style={styles.side} />
        <View style={styles.stepper}>
          <BarButton
            testID="mushaf-zoom-out"
            label="A−"
            accessibilityLabel="Smaller text"
            color={colors.accent}
            disabled={!canZoomOut(zoom)}
            onPress={() => onZoom(-1)}
          />
          <Ionicons name="text" size={18} color={colors.ink} />
          <BarButton
            testID="mushaf-zoom-in"
            label="A+"
            accessibilityLabel="Larger text"
            color={colors.accent}
            disabled={!canZoomIn(zoom)}
            onPress={() => onZoom(1)}
          />
        </View>
        <View style={styles.side} />
      </View>
      <View style={styles.row}>
        <BarButton testID="mushaf-prev" icon="arrow-back" label="Prev" color={colors.onAccent} fill={colors.accent} onPress={onPrev} />
        <View style={styles.centre} />
        <BarButton testID="mushaf-next" icon="arrow-forward" iconAfter label="Next" color={colors.onAccent} fill={colors.accent} onPress={onNext} />
      </View>
    </View>
  );
}

/** The mushaf's controls under the page: zoom, and the turn to the previous or next page. */
export const BottomBar = memo(BottomBarView);

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flex: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  centre: { width: 52, height: 52 },
});
