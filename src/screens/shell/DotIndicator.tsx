import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';

interface DotIndicatorProps {
  count: number;
  activeIndex: number;
}

// The welcome slides draw in the light palette whatever the chosen mode.
const palette = Colors.light;

/** A centred row of page dots; the active one is drawn wide. */
export function DotIndicator({ count, activeIndex }: DotIndicatorProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => {
        const active = index === activeIndex;
        return (
          <View
            key={index}
            testID={`dot-${index}`}
            accessibilityState={{ selected: active }}
            style={[
              styles.dot,
              active
                ? { width: 24, backgroundColor: palette.primary }
                : { width: 8, backgroundColor: palette.inactiveBackground },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  dot: { height: 8, borderRadius: 4 },
});
