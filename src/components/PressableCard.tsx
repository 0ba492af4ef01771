import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

interface PressableCardProps {
  onPress: () => void;
  /** The layout inside the card: direction, padding, gaps. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A bordered card on the theme's card colour that opens something; it dims while pressed. */
export function PressableCard({ onPress, style, testID, children }: PressableCardProps) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
        style,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14 },
  pressed: { opacity: 0.7 },
});
