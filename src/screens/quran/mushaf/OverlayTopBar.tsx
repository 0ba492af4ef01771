/*
 * Lays out a row with a button at either end and a one-line place label between them. It keeps no
 * state: presses go straight to the caller's callbacks, and the text and colours come in as props.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BarButton } from './BarButton';
import type { MushafColors } from './mushafColors';

interface OverlayTopBarProps {
  surahName: string;
  page: number;
  colors: MushafColors;
  onExit: () => void;
  onGoTo: () => void;
  /**
   * Applied after the bar's own style, so a key given here wins over the same key there.
   */
  style?: StyleProp<ViewStyle>;
}

/** Full screen's top bar over the page: the way out, where the page stands, and the go-to sheet. */
export function OverlayTopBar({ surahName, page, colors, onExit, onGoTo, style }: OverlayTopBarProps) {
  return (
    <View testID="mushaf-overlay-top" style={[styles.bar, style]}>
      <BarButton testID="mushaf-exit-fullscreen" icon="contract-outline" accessibilityLabel="Exit full screen" color={colors.accent} onPress={onExit} />
      <Text style={[styles.place, { color: colors.ink }]} numberOfLines={1}>
        {`${surahName} · p${page}`}
      </Text>
      <BarButton testID="mushaf-overlay-goto" icon="list" label="Go to" color={colors.accent} onPress={onGoTo} />
    </View>
  );
}

/**
 * The label may shrink, so a long surah name gives way to the buttons.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 6 },
  place: { flexShrink: 1, fontSize: 14, fontWeight: '600' },
});
