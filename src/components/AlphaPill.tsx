import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { withAlpha } from '@/theme/withAlpha';

interface AlphaPillProps {
  label: string;
  /** A #RRGGBB colour: the label's, and with the two alpha digits the fill's and the border's. */
  color: string;
  /** Two hex digits of opacity for the fill ("18", "22"). */
  fillAlpha: string;
  /** Two hex digits of opacity for the border ("44", "55"). */
  borderAlpha: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn before the label, such as an icon in the same colour. */
  leading?: ReactNode;
  testID?: string;
}

/** A fully rounded pill whose label, fill and border are one colour at three strengths. */
export function AlphaPill({ label, color, fillAlpha, borderAlpha, style, labelStyle, leading, testID }: AlphaPillProps) {
  return (
    <View
      testID={testID}
      style={[styles.pill, { backgroundColor: withAlpha(color, fillAlpha), borderColor: withAlpha(color, borderAlpha) }, style]}
    >
      {leading}
      <Text style={[styles.label, { color }, labelStyle]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  label: { fontSize: 12, fontWeight: '600' },
});
