/*
 * Gives the onboarding steps a shared frame and leaves their state to the caller. StepLayout puts
 * the progress bar above the content and one button below it, which the complete and busy flags
 * switch on or off. StepCard is the box a step places inside that frame, optionally stretched to
 * the free height.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { View as ThemedView } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import { OnboardingProgressBar } from './OnboardingProgressBar';

/**
 * Sets the total on the progress bar, so it must match the number of steps the onboarding screen
 * goes through.
 */
export const STEP_COUNT = 4;

interface StepLayoutProps {
  step: number;
  title: string;
  onBack?: () => void;
  /** Whether the content scrolls as a whole; otherwise a list inside it scrolls by itself. */
  scrolls?: boolean;
  buttonLabel: string;
  /** Whether the step is complete; an incomplete step's button is dimmed and does nothing. */
  complete: boolean;
  /**
   * While true, the button shows a spinner instead of its label and takes no presses.
   */
  busy?: boolean;
  onNext: () => void;
  children: ReactNode;
}

/** The frame of every onboarding step: header, title, progress, content and the bottom button. */
export function StepLayout(props: StepLayoutProps) {
  const { step, title, onBack, scrolls = false, buttonLabel, complete, busy = false, onNext, children } = props;
  const colors = useAppColors();
  // Both flags disable the button, but only an incomplete step dims it; a busy one keeps full
  // colour so its spinner stays clear.
  const enabled = complete && !busy;
  // The button sits inside KeyboardAvoidingView, so on iOS the added padding lifts it above the
  // keyboard together with the content. Taps marked "handled" let a control in the scrolling
  // content react while the keyboard is open, without a first tap to close it.
  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={title} onBack={onBack} />
      <OnboardingProgressBar step={step} total={STEP_COUNT} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {scrolls ? (
          <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        ) : (
          <View style={styles.fixedContent}>{children}</View>
        )}
        <Pressable
          testID="onboarding-next"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled, busy }}
          disabled={!enabled}
          onPress={onNext}
          style={[styles.button, { backgroundColor: colors.primary }, !complete && styles.dimmed]}
        >
          {busy ? (
            <ActivityIndicator testID="onboarding-submitting" color={colors.onPrimary} />
          ) : (
            <Text style={[styles.buttonLabel, { color: colors.onPrimary }]}>{buttonLabel}</Text>
          )}
        </Pressable>
      </KeyboardAvoidingView>
    </ThemedView>
  );
}

/** A rounded card holding one question of a step. */
export function StepCard({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  const colors = useAppColors();
  return (
    <View
      style={[
        styles.card,
        fill && styles.fillCard,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * fixedContent and fillCard both use flex: 1 to pass a bounded height down to a list inside, which
 * it needs to scroll by itself. Within the scrolling variant there is no such bound, so fill is
 * meant for steps that leave scrolls off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  scrollContent: { padding: 16, gap: 14 },
  fixedContent: { flex: 1, padding: 16, gap: 12 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14 },
  fillCard: { flex: 1 },
  button: {
    marginHorizontal: 16,
    marginBottom: 20,
    marginTop: 4,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  buttonLabel: { fontSize: 16, fontWeight: '700' },
});
