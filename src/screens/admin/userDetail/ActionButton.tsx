/*
 * Draws one outlined account button whose single colour drives the icon, the label and the border
 * tint. It holds no state: the caller decides when it is disabled and what a press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Themed';
import { withAlpha } from '@/theme/withAlpha';

import type { IoniconName } from '../ioniconName';

interface ActionButtonProps {
  icon: IoniconName;
  label: string;
  /** A #RRGGBB colour for the icon, the label and (tinted) the border. */
  color: string;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
}

/** A full-width outlined account action; half transparent and inert while disabled. */
export function ActionButton({ icon, label, color, onPress, disabled, testID }: ActionButtonProps) {
  // The disabled flag goes in twice: as the prop that stops presses and as the accessibility state
  // that announces it, which the screen tests read back. In the style list a disabled button takes
  // the disabled opacity and never the pressed one.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: withAlpha(color, '55') },
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 11,
    paddingHorizontal: 14,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  label: { fontSize: 14, fontWeight: 'bold' },
});
