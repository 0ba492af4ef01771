import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface BarButtonProps {
  label?: string;
  icon?: IconName;
  /** The icon after the label instead of before it. */
  iconAfter?: boolean;
  color: string;
  /** A filled pill in this colour; a plain button without it. */
  fill?: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
}

/** A rounded button of the mushaf's bars: an icon, a label or both, filled or plain. */
export function BarButton({ label, icon, iconAfter = false, color, fill, disabled = false, onPress, testID, accessibilityLabel }: BarButtonProps) {
  const iconView = icon ? <Ionicons name={icon} size={label ? 16 : 22} color={color} /> : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={[styles.button, fill ? { backgroundColor: fill } : null, disabled && styles.disabled]}
    >
      {!iconAfter && iconView}
      {label ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
      {iconAfter && iconView}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.35 },
});
