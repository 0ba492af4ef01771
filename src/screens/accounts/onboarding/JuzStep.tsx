/*
 * Shows the second onboarding step, where the member picks the juz they have memorised up to. The
 * parent owns the list: it goes down to JuzPicker, and taps come back through onChange. chosenJuz
 * reduces the list to one number, which drives both the badge and whether the step counts as
 * complete.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { JuzPicker } from './JuzPicker';
import { StepCard, StepLayout } from './StepLayout';

interface JuzStepProps {
  juz: number[];
  onChange: (juz: number[]) => void;
  onBack: () => void;
  onNext: () => void;
}

/** The juz chosen on the memorisation-level step, or null. */
export function chosenJuz(juz: readonly number[]): number | null {
  // The highest entry stands for the whole list, so [3, 12] gives 12. The empty list is handled
  // first, since Math.max() would give -Infinity there.
  return juz.length > 0 ? Math.max(...juz) : null;
}

export function JuzStep({ juz, onChange, onBack, onNext }: JuzStepProps) {
  const colors = useAppColors();
  // Null hides the badge and leaves the step incomplete, which disables Next in StepLayout.
  const chosen = chosenJuz(juz);
  return (
    <StepLayout
      step={2}
      title="Memorization Level"
      onBack={onBack}
      buttonLabel="Next"
      complete={chosen !== null}
      onNext={onNext}
    >
      <StepCard fill>
        <Text style={[styles.question, { color: colors.text }]}>Which Juz have you memorized up to?</Text>
        {chosen !== null && (
          <View
            testID="onboarding-juz-badge"
            style={[styles.badge, { backgroundColor: withAlpha(colors.success, '1F') }]}
          >
            <Ionicons name="checkmark-circle" size={18} color={colors.success} />
            <Text style={[styles.badgeText, { color: colors.success }]}>{`Memorised up to Juz ${chosen}`}</Text>
          </View>
        )}
        <View style={styles.picker}>
          <JuzPicker selectedJuz={juz} onChange={onChange} />
        </View>
      </StepCard>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 17, fontWeight: '600', marginBottom: 10 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    marginBottom: 10,
  },
  badgeText: { fontSize: 14, fontWeight: '600' },
  picker: { flex: 1 },
});
