import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import type { IoniconName } from '@/components/ioniconName';

/** An icon from the family that draws it: not every name exists in Ionicons. */
export type NavCardIcon =
  | { family: 'ionicons'; name: IoniconName }
  | { family: 'materialCommunity'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

interface NavCardProps {
  icon: NavCardIcon;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID?: string;
}

function CardIcon({ icon, color }: { icon: NavCardIcon; color: string }) {
  return icon.family === 'ionicons' ? (
    <Ionicons name={icon.name} size={22} color={color} />
  ) : (
    <MaterialCommunityIcons name={icon.name} size={22} color={color} />
  );
}

/** A full-width card that opens another admin screen. */
export function NavCard({ icon, title, subtitle, onPress, testID }: NavCardProps) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.iconCircle, { backgroundColor: withAlpha(colors.primary, '1A') }]}>
        <CardIcon icon={icon} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 14 },
  pressed: { opacity: 0.7 },
  iconCircle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: 'bold' },
  subtitle: { fontSize: 12, lineHeight: 17 },
});
