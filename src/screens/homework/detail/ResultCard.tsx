/*
 * Decides whether a homework has a result to show, and draws it. The caller asks `hasResult` first
 * and mounts `ResultCard` only on true; the card then checks grade and feedback separately, since
 * either may be absent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { Homework } from '@/backend/types';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

/** A graded homework shows its result when it carries a grade (null too) or some feedback. */
export function hasResult(homework: Homework): boolean {
  // Only an undefined grade counts as absent: `{ grade: null }` gives true, while `{ feedback: ''
  // }` alone gives false.
  return homework.grade !== undefined || Boolean(homework.feedback);
}

/** The review's result: the grade when there is one, and the feedback. */
export function ResultCard({ homework }: { homework: Homework }) {
  const colors = useAppColors();
  // The grade is compared with undefined and null, not tested for truth, so 0 still prints "Grade:
  // 0". A null grade without feedback leaves just the heading.
  const { grade, feedback } = homework;
  return (
    <View testID="homework-result" style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
      <View style={styles.heading}>
        <Ionicons name="ribbon-outline" size={20} color={colors.success} />
        <Text style={styles.headingText}>Result</Text>
      </View>
      {grade !== undefined && grade !== null ? (
        <Text testID="homework-grade" style={styles.grade}>{`Grade: ${grade}`}</Text>
      ) : null}
      {feedback ? (
        <Text testID="homework-feedback" style={[styles.feedback, { color: colors.textMuted }]}>
          {feedback}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 16, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { fontSize: 16, fontWeight: 'bold' },
  grade: { fontSize: 15, fontWeight: '600' },
  feedback: { fontSize: 14, lineHeight: 20 },
});
