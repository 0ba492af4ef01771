import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/theme/withAlpha';

interface IconCircleProps {
  /** The circle's diameter. */
  size: number;
  /** A #RRGGBB colour; the circle is it at a tenth of its strength. */
  color: string;
  testID?: string;
  /** The icon, drawn in `color`. */
  children: ReactNode;
}

/** An icon on a pale circle of its own colour. */
export function IconCircle({ size, color, testID, children }: IconCircleProps) {
  return (
    <View
      testID={testID}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: withAlpha(color, '1A') }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
