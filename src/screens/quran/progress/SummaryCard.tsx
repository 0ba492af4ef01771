/*
 * Gives the summary cards their shared frame of rounded border, padding and theme colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

/** A card of the progress summary on the theme's card colour. */
interface SummaryCardProps {
  children: ReactNode;
  /**
   * Applied last, so a caller can override the frame; TeacherCard uses this for a thicker border
   * in the primary colour.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SummaryCard({ children, style, testID }: SummaryCardProps) {
  const colors = useAppColors();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
});
