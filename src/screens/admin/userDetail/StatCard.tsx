/*
 * Shows one counter as an icon, a number and a caption, stacked and centred. The card takes flex:
 * 1, so such cards side by side in a row share its width equally.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import type { IoniconName } from '../ioniconName';

interface StatCardProps {
  value: number | undefined;
  label: string;
  icon: IoniconName;
  /**
   * Also names the number's own text with a suffix: "x" gives "x-value". Without it neither the
   * card nor the number gets a test id.
   */
  testID?: string;
}

/** One of the member's counters; a missing count shows 0 (unlike the hub's figures). */
export function StatCard({ value, label, icon, testID }: StatCardProps) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text testID={testID && `${testID}-value`} style={styles.value} numberOfLines={1}>
        {String(value ?? 0)}
      </Text>
      <Text style={[styles.label, { color: colors.textMuted }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 4, gap: 2 },
  value: { fontSize: 18, fontWeight: 'bold' },
  label: { fontSize: 11 },
});
