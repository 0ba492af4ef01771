/*
 * Shows one homework taken from the route's parameters instead of requesting it. The screen parses
 * the `homework` parameter's JSON; until that yields a record it shows a loading frame, and
 * afterwards it hands the record, the route's id and the back action to the inner detail. There
 * the status decides the body: the answer form while nothing is submitted, otherwise a banner,
 * with the result card above it for graded work. A successful submission sets a local flag that
 * replaces the form with the banner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Homework } from '@/backend/types';
import { Text } from '@/components/Themed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenStateNotice } from '@/components/ScreenStateNotice';
import { useGoBack } from '@/components/hooks/useGoBack';
import { firstParam } from '@/lib/firstParam';
import { useAppColors } from '@/theme/useAppColors';

import { submissionStatusOf } from '../homeworkStatus';
import { HomeworkInfoCard } from './HomeworkInfoCard';
import { parseHomeworkParam } from './homeworkParam';
import { hasResult, ResultCard } from './ResultCard';
import { SubmissionForm } from './SubmissionForm';

type DetailParams = { id?: string | string[]; homework?: string | string[] };

/**
 * Stands in for the form under both remaining statuses, so `graded` only has to choose between two
 * sentences.
 */
function ReviewBanner({ graded }: { graded: boolean }) {
  const colors = useAppColors();
  return (
    <View testID="homework-banner" style={[styles.banner, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
      <Ionicons name="checkmark-circle" size={22} color={colors.success} />
      <Text style={styles.bannerText}>
        {graded ? 'This homework has been graded.' : 'Your submission is under review.'}
      </Text>
    </View>
  );
}

function HomeworkDetail({ homework, homeworkId, onBack }: { homework: Homework; homeworkId: string; onBack: () => void }) {
  // Lives while the detail is open: the record it was handed is never fetched again.
  const [submittedNow, setSubmittedNow] = useState(false);
  // The flag outranks the record, which still carries its old status after a submission: a record
  // reading "not_submitted" shows as "submitted" once the flag is set, which removes the form.
  const status = submittedNow ? 'submitted' : submissionStatusOf(homework);
  return (
    <ScreenFrame title="Homework Detail" onBack={onBack}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HomeworkInfoCard homework={homework} status={status} />
        {status === 'graded' && hasResult(homework) ? <ResultCard homework={homework} /> : null}
        {status === 'not_submitted' ? (
          <SubmissionForm homeworkId={homeworkId} onSubmitted={() => setSubmittedNow(true)} />
        ) : (
          <ReviewBanner graded={status === 'graded'} />
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/** "/homework/[id]": one homework from its `homework` parameter, with its result or the answer form. */
export function HomeworkDetailScreen() {
  const goBack = useGoBack();
  const params = useLocalSearchParams<DetailParams>();
  const homeworkText = firstParam(params.homework);
  // Keyed on the text, so re-renders with an unchanged parameter neither parse again nor produce a
  // new record object.
  const homework = useMemo(() => parseHomeworkParam(homeworkText), [homeworkText]);

  // Missing, empty and malformed text all arrive here as null.
  if (homework === null) {
    return (
      <ScreenFrame title="Homework" onBack={goBack}>
        <ScreenStateNotice testID="homework-waiting" loading />
      </ScreenFrame>
    );
  }
  // The submission's id comes from the route's `id`, not from the parsed record, and falls back to
  // "" when the route has none.
  return <HomeworkDetail homework={homework} homeworkId={firstParam(params.id) ?? ''} onBack={goBack} />;
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, gap: 14 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 14, padding: 14 },
  bannerText: { flex: 1, fontSize: 14, fontWeight: '600' },
});
