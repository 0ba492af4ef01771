/*
 * Draws a round icon button above its label and fades it to 0.75 opacity while it is pressed. The
 * label is also the button's accessibility label, because the pressable part holds just an icon
 * and the visible text lies outside it. Radius and icon scale with the size: the default 64 gives
 * a radius of 32 and an icon of about 28.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface RoundCallButtonProps {
  testID: string;
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  fill: string;
  iconColor: string;
  labelColor: string;
  size?: number;
  onPress: () => void;
}

/** A round call button with its label under it. */
export function RoundCallButton({ testID, label, icon, fill, iconColor, labelColor, size = 64, onPress }: RoundCallButtonProps) {
  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [
          styles.round,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: fill, opacity: pressed ? 0.75 : 1 },
        ]}
      >
        <Ionicons name={icon} size={size * 0.44} color={iconColor} />
      </Pressable>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8, minWidth: 88 },
  round: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '600' },
});
