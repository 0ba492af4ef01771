import { StyleSheet, Text, View } from 'react-native';

import { juzForPage } from '../data/pageGeometry';
import { BarButton } from './BarButton';
import type { MushafColors } from './mushafColors';

interface PageBarProps {
  page: number;
  colors: MushafColors;
  onFullScreen: () => void;
  onGoTo: () => void;
}

/** Under the title: full screen, where the page stands, and the go-to sheet. */
export function PageBar({ page, colors, onFullScreen, onGoTo }: PageBarProps) {
  return (
    <View style={styles.bar}>
      <BarButton testID="mushaf-fullscreen" icon="scan-outline" accessibilityLabel="Fullscreen" color={colors.accent} onPress={onFullScreen} />
      <Text testID="mushaf-page-bar" style={[styles.place, { color: colors.ink }]}>
        {`Juz ${juzForPage(page)} · Page ${page}`}
      </Text>
      <BarButton testID="mushaf-goto" icon="list" label="Go to" color={colors.accent} onPress={onGoTo} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Low enough to stay clear of the header's logo, which hangs over the right end.
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, marginTop: 30 },
  place: { fontSize: 14, fontWeight: '600' },
});
