import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IoniconName } from '@/components/ioniconName';
import { useAppColors } from '@/theme/useAppColors';

interface ChoiceButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon?: IoniconName;
  /** Whether the selected choice also carries a check mark. */
  checkWhenSelected?: boolean;
  testID?: string;
}

/**
 * One of a row of choices; the selected one is filled with the primary colour. The icon stands
 * above the label and the check mark in the top corner, so three choices fit a narrow phone.
 */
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
        // Unselected choices are outlined in a colour that stands out from the ground in every mode.
        { borderColor: selected ? colors.primary : colors.placeholder, backgroundColor: selected ? colors.primary : colors.cardBackground },
      ]}
    >
      {icon ? <Ionicons testID={testID ? `${testID}-icon` : undefined} name={icon} size={20} color={color} /> : null}
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
      {checkWhenSelected && selected ? (
        <Ionicons
          testID={testID ? `${testID}-check` : undefined}
          name="checkmark-circle"
          size={16}
          color={color}
          style={styles.check}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderRadius: 12,
  },
  label: { fontSize: 14, fontWeight: '600' },
  check: { position: 'absolute', top: 5, right: 5 },
});
