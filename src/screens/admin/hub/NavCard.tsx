/*
 * Draws a pressable card with a tinted icon, a title, a subtitle and a chevron. The card knows no
 * route: the parent passes onPress and decides what opens. CardIcon picks the icon component from
 * the family named in the icon, and both it and the circle take the theme's primary colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconCircle } from '@/components/IconCircle';
import type { IoniconName } from '@/components/ioniconName';
import { PressableCard } from '@/components/PressableCard';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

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

/**
 * Checking the family also narrows the type of the name, so a glyph name from one family cannot be
 * passed to the other's component.
 */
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
    <PressableCard testID={testID} onPress={onPress} style={styles.card}>
      <IconCircle size={42} color={colors.primary}>
        <CardIcon icon={icon} color={colors.primary} />
      </IconCircle>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
    </PressableCard>
  );
}

/**
 * The text column takes the free width, which keeps the chevron at the right edge however short
 * the title is.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: 'bold' },
  subtitle: { fontSize: 12, lineHeight: 17 },
});
