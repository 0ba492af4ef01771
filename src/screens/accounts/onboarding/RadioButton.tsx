import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const DEFAULT_COLOR = '#137d84';

interface RadioButtonProps {
  selected: boolean;
  color?: string;
  /** A `color` given here is used when no `color` property is. */
  style?: StyleProp<ViewStyle & { color?: string }>;
}

/** The circular choice mark; the caller makes it and its label touchable. */
export function RadioButton({ selected, color, style }: RadioButtonProps) {
  const flat = StyleSheet.flatten(style);
  const tint = color ?? flat?.color ?? DEFAULT_COLOR;
  return (
    <View
      testID="radio-button"
      accessibilityState={{ selected }}
      style={[styles.ring, style, { borderColor: tint }]}
    >
      {selected && <View testID="radio-button-dot" style={[styles.dot, { backgroundColor: tint }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
