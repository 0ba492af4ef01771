import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface ChoiceButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon?: IconName;
  /** Whether the selected choice also carries a check mark. */
  checkWhenSelected?: boolean;
  testID?: string;
}

/** One of a row of choices; the selected one is filled with the primary colour. */
export function ChoiceButton({ label, selected, onPress, icon, checkWhenSelected, testID }: ChoiceButtonProps) {
  const colors = useAppColors();
  const color = selected ? colors.onPrimary : colors.text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.choice,
        { borderColor: selected ? colors.primary : colors.cardBorder, backgroundColor: selected ? colors.primary : colors.cardBackground },
      ]}
    >
      {icon ? <Ionicons name={icon} size={18} color={color} /> : null}
      <Text style={[styles.label, { color }]}>{label}</Text>
      {checkWhenSelected && selected ? <Ionicons name="checkmark" size={16} color={color} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 12,
  },
  label: { fontSize: 15, fontWeight: '600' },
});
