/*
 * Draws the two rows of controls under the page, plus a status line when there is one. It keeps no
 * state: each value comes in through props, and each press goes out through a callback, so the
 * owner decides what a press does. Only the zoom limits are worked out here, by asking canZoomOut
 * and canZoomIn about the current zoom. The exported component is memoised, so handlers and the
 * status object should keep their identity between renders, or the whole bar is drawn again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlayButton, ReciterChip } from '../recitation/RecitationControls';
import { AUDIO_WARNING_COLOUR } from '../recitation/statusLine';
import { BarButton } from './BarButton';
import type { MushafColors } from './mushafColors';
import { canZoomIn, canZoomOut } from './zoom';

interface BottomBarProps {
  colors: MushafColors;
  zoom: number;
  /**
   * Carries a direction, not a new zoom: -1 is one step smaller and 1 one step larger, and the
   * owner works out the size.
   */
  onZoom: (delta: -1 | 1) => void;
  onPrev: () => void;
  onNext: () => void;
  reciterName: string;
  onReciters: () => void;
  onTranslation: () => void;
  loading: boolean;
  playing: boolean;
  onTogglePlay: () => void;
  /** The recitation's line under the buttons, when it has one. */
  status: { text: string; warning: boolean } | undefined;
  /**
   * Laid over the bar's own style, so an owner can replace its padding or add a background and
   * border.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The zoom buttons go dead at their limits instead of sending a step that can't be taken. Prev and
 * Next have no such check, so the receiver of onPrev and onNext must cope with a press on the
 * first or last page.
 */
function BottomBarView(props: BottomBarProps) {
  const { colors, zoom, onZoom, onPrev, onNext, reciterName, onReciters, onTranslation, loading, playing, onTogglePlay, status, style } = props;
  return (
    <View testID="mushaf-bottom-bar" style={[styles.bar, style]}>
      <View style={styles.row}>
        <View style={styles.side}>
          <ReciterChip name={reciterName} accent={colors.accent} onPress={onReciters} />
        </View>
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
        <View style={[styles.side, styles.end]}>
          <BarButton testID="mushaf-translation" icon="language" label="Translation" color={colors.onAccent} fill={colors.accent} onPress={onTranslation} />
        </View>
      </View>
      <View style={styles.row}>
        <BarButton testID="mushaf-prev" icon="arrow-back" label="Prev" color={colors.onAccent} fill={colors.accent} onPress={onPrev} />
        <PlayButton loading={loading} playing={playing} accent={colors.accent} onAccent={colors.onAccent} onPress={onTogglePlay} />
        <BarButton testID="mushaf-next" icon="arrow-forward" iconAfter label="Next" color={colors.onAccent} fill={colors.accent} onPress={onNext} />
      </View>
      {status && (
        <Text
          testID="recitation-status"
          numberOfLines={1}
          style={[styles.status, { color: status.warning ? AUDIO_WARNING_COLOUR : colors.accent }]}
        >
          {status.text}
        </Text>
      )}
    </View>
  );
}

/** The mushaf's controls under the page: reciter, zoom, translation, the turn of the page and the recitation. */
export const BottomBar = memo(BottomBarView);

/**
 * Both sides take an equal share of the row, which keeps the zoom buttons centred however long the
 * reciter's name is.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  status: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
