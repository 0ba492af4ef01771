import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import type { IoniconName } from '@/components/ioniconName';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

/** The sizes and spacing of one kind of tile. */
export interface StatTileLook {
  iconSize: number;
  card: ViewStyle;
  value: TextStyle;
  label: TextStyle;
}

interface StatTileProps {
  /** The figure as shown. */
  value: string;
  label: string;
  icon: IoniconName;
  iconColor: string;
  look: StatTileLook;
  /** The tile's; the figure's is this with "-value" appended. */
  testID?: string;
}

/** A counter on a card: its icon, the figure in bold and a muted label under it. */
export function StatTile({ value, label, icon, iconColor, look, testID }: StatTileProps) {
  const colors = useAppColors();
  return (
    <View
      testID={testID}
      style={[styles.card, look.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}
    >
      <Ionicons name={icon} size={look.iconSize} color={iconColor} />
      <Text testID={testID && `${testID}-value`} style={[styles.value, look.value]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={[look.label, { color: colors.textMuted }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1 },
  value: { fontWeight: 'bold' },
});
