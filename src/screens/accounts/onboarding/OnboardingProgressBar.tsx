/*
 * Draws a thin bar filled in proportion to the current step, with a "Step x of y" label below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

interface OnboardingProgressBarProps {
  step: number;
  total: number;
}

export function OnboardingProgressBar({ step, total }: OnboardingProgressBarProps) {
  const colors = useAppColors();
  // Clamped to 0..1 so the width stays between 0% and 100%: step 2 of 4 gives 0.5 and 50%, step 5
  // of 4 still gives 100%. A total of 0 gives an empty bar instead of a division by zero.
  const filled = total > 0 ? Math.min(Math.max(step / total, 0), 1) : 0;
  return (
    <View style={styles.container}>
      <View style={[styles.track, { backgroundColor: colors.inactiveBackground }]}>
        <View
          testID="onboarding-progress-fill"
          style={[styles.fill, { width: `${filled * 100}%`, backgroundColor: colors.primary }]}
        />
      </View>
      <Text style={[styles.label, { color: colors.textMuted }]}>{`Step ${step} of ${total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 2 },
  label: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
});
