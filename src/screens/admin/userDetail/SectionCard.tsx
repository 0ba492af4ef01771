/*
 * Frames the children it is given in a themed card below a title. The capitals come from the
 * textTransform style alone, so callers pass the title in normal case and the string itself stays
 * unchanged.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

/** A card of the member's detail under a heading drawn in capitals. */
export function SectionCard({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
      <Text style={[styles.heading, { color: colors.primary }]}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 10 },
  heading: { fontSize: 12, fontWeight: 'bold', letterSpacing: 0.8, textTransform: 'uppercase' },
});
