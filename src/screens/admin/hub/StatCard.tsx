import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import type { IoniconName } from '@/components/ioniconName';

interface StatCardProps {
  value: number | undefined;
  label: string;
  icon: IoniconName;
  /** The icon's colour; the theme's primary when none is given. */
  color?: string;
  testID?: string;
}

/** One figure of the hub: "—" when the backend gave none, 0 as 0. */
export function StatCard({ value, label, icon, color, testID }: StatCardProps) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
      <Ionicons name={icon} size={22} color={color ?? colors.primary} />
      <Text testID={testID && `${testID}-value`} style={styles.value} numberOfLines={1}>
        {value === undefined ? '—' : String(value)}
      </Text>
      <Text style={[styles.label, { color: colors.textMuted }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderRadius: 14, paddingVertical: 12, paddingHorizontal: 10, gap: 4 },
  value: { fontSize: 22, fontWeight: 'bold' },
  label: { fontSize: 12 },
});
