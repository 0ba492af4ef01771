/*
 * Draws one line of a facts card, or nothing when there is no fact to show.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

interface InfoRowProps {
  label: string;
  value: string | number | boolean | null | undefined;
}

/** A label and its value; left out for an empty, false or missing value, shown for 0. */
export function InfoRow({ label, value }: InfoRowProps) {
  const colors = useAppColors();
  // Compares with each empty value by name instead of testing truthiness, which would also drop 0:
  // an age of 0 passes and is shown as "0", while an empty country gives no row.
  if (value === undefined || value === null || value === '' || value === false) return null;
  return (
    <View testID="admin-info-row" style={[styles.row, { borderColor: colors.cardBorder }]}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      <Text style={styles.value}>{String(value)}</Text>
    </View>
  );
}

/**
 * The value may shrink, so a long one wraps within the row, aligned right, instead of running out
 * of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 14 },
  value: { flexShrink: 1, fontSize: 14, fontWeight: '600', textAlign: 'right' },
});
