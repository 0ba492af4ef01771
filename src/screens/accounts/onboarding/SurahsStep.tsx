/*
 * Draws one onboarding step around a surah picker and keeps no selection of its own. The caller
 * passes the list in, gets the changed list back through `onChange` and decides what the back and
 * next buttons do. The wording comes in as props too, so one component can ask different
 * questions.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MemorizationEntry } from '@/backend/types';
import { SurahMemorizationPicker } from '@/components/SurahMemorizationPicker';
import { useAppColors } from '@/theme/useAppColors';

import { StepCard, StepLayout } from './StepLayout';
import { asEntries, type SurahSelection } from './surahSelection';

interface SurahsStepProps {
  step: number;
  title: string;
  question: string;
  /**
   * Null, undefined and an empty string leave the line out.
   */
  hint?: string | null;
  surahs: SurahSelection[];
  onChange: (surahs: MemorizationEntry[]) => void;
  buttonLabel: string;
  busy?: boolean;
  onBack: () => void;
  onNext: () => void;
}

/** A step that picks surahs: the memorised ones, or those the member can test. */
export function SurahsStep(props: SurahsStepProps) {
  const { step, title, question, hint, surahs, onChange, buttonLabel, busy, onBack, onNext } = props;
  const colors = useAppColors();
  // `complete` depends on the list alone: an empty list gives false, one surah gives true.
  // `!!hint` turns the text into a boolean, since a bare '' would land as a text child outside a
  // Text.
  return (
    <StepLayout
      step={step}
      title={title}
      onBack={onBack}
      buttonLabel={buttonLabel}
      complete={surahs.length > 0}
      busy={busy}
      onNext={onNext}
    >
      <StepCard fill>
        <Text style={[styles.question, { color: colors.text }]}>{question}</Text>
        {!!hint && (
          <Text testID="onboarding-hint" style={[styles.hint, { color: colors.textMuted }]}>
            {hint}
          </Text>
        )}
        <View style={styles.picker}>
          <SurahMemorizationPicker memorizations={asEntries(surahs)} onChange={onChange} />
        </View>
      </StepCard>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 17, fontWeight: '600', marginBottom: 6 },
  hint: { fontSize: 13, lineHeight: 19, marginBottom: 8 },
  picker: { flex: 1 },
});
