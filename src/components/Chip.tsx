import { Pressable, StyleSheet } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

import { Text } from './Themed';

interface ChipProps {
  label: string;
  active: boolean;
  onPress: () => void;
  /** An inactive chip outlined on the page and labelled in the text colour, instead of on the card colour in the muted one. */
  outlined?: boolean;
  testID?: string;
}

/** A filter pill, filled with the primary colour while active; the screen keeps which one is. */
export function Chip({ label, active, onPress, outlined = false, testID }: ChipProps) {
  const colors = useAppColors();
  const inactiveFill = outlined ? 'transparent' : colors.cardBackground;
  const inactiveLabel = outlined ? colors.text : colors.textMuted;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[
        styles.chip,
        { backgroundColor: active ? colors.primary : inactiveFill, borderColor: active ? colors.primary : colors.cardBorder },
      ]}
    >
      <Text style={[styles.label, { color: active ? colors.onPrimary : inactiveLabel }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  label: { fontSize: 13, fontWeight: 'bold' },
});
