/*
 * Draws one pressable pill whose colours follow the active prop; it holds no state, so a press
 * changes its look only once the parent passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

interface ChipProps {
  label: string;
  active: boolean;
  onPress: () => void;
  testID?: string;
}

/** A filter pill of the admin lists; the list keeps which one is active. */
export function Chip({ label, active, onPress, testID }: ChipProps) {
  const colors = useAppColors();
  // Fill and border share the primary colour when active. The border is drawn in both states, so
  // switching never shifts the neighbouring chips.
  const fill = active ? colors.primary : colors.cardBackground;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: fill, borderColor: active ? colors.primary : colors.cardBorder }]}
    >
      <Text style={[styles.label, { color: active ? colors.onPrimary : colors.textMuted }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A radius far above half the height gives fully round ends at any text size.
 */
const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  label: { fontSize: 13, fontWeight: 'bold' },
});
