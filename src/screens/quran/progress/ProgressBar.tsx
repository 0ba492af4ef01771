import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

/** A percentage within 0 to 100; anything missing or not a number counts as 0. */
export function clampPercent(percent: number | undefined): number {
  if (percent === undefined || !Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** A pill-shaped bar filled from the left, its percentage at the right end. */
export function ProgressBar({ percent }: { percent?: number }) {
  const colors = useAppColors();
  const shown = clampPercent(percent);
  return (
    <View testID="progress-bar" style={styles.row}>
      <View style={[styles.track, { backgroundColor: colors.inactiveBackground, borderColor: colors.cardBorder }]}>
        <View testID="progress-bar-fill" style={[styles.fill, { width: `${shown}%`, backgroundColor: colors.primary }]} />
      </View>
      <Text testID="progress-bar-label" style={[styles.label, { color: colors.text }]}>
        {shown}%
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  // The edge keeps the track apart from a card of the same colour (the dark mode).
  track: { flex: 1, height: 14, borderRadius: 7, borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 7 },
  label: { fontSize: 14, fontWeight: 'bold', minWidth: 44, textAlign: 'right' },
});
