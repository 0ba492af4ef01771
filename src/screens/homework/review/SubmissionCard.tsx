/*
 * Draws one row of the review queue: an icon, three lines of text, a pill and a chevron, all
 * inside a single pressable. The wording comes from the helpers in submissionLines, which also
 * supply the fallbacks for missing names and titles. The row keeps no state of its own and hands
 * its submission back through `onOpen`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeworkSubmission } from '@/backend/types';
import { AlphaPill } from '@/components/AlphaPill';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { cardHomeworkTitle, cardStudentName, submittedLine } from './submissionLines';

interface SubmissionCardProps {
  submission: HomeworkSubmission;
  /**
   * Should keep its identity between renders of the list: `memo` compares props shallowly, so a
   * new function each time would redraw every card.
   */
  onOpen: (submission: HomeworkSubmission) => void;
}

/** One submission waiting for review; a tap opens the grading sheet on it. */
export const SubmissionCard = memo(function SubmissionCard({ submission, onOpen }: SubmissionCardProps) {
  const colors = useAppColors();
  return (
    <Pressable
      testID="submission-card"
      accessibilityRole="button"
      onPress={() => onOpen(submission)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.iconCircle, { backgroundColor: withAlpha(colors.primary, '1A') }]}>
        <Ionicons name="person" size={20} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text testID="submission-student" style={styles.student} numberOfLines={1}>
          {cardStudentName(submission)}
        </Text>
        <Text testID="submission-homework" style={styles.homework} numberOfLines={1}>
          {cardHomeworkTitle(submission)}
        </Text>
        <Text testID="submission-time" style={[styles.time, { color: colors.textMuted }]} numberOfLines={1}>
          {submittedLine(submission)}
        </Text>
      </View>
      <AlphaPill label="Review" color={colors.primary} fillAlpha="1A" borderAlpha="33" />
      <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * `texts` takes the width left over by the icon, pill and chevron, so a long name or title is cut
 * to one line instead of pushing them out of the row. The icon's radius of 20 is half its 40 side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 14 },
  pressed: { opacity: 0.7 },
  iconCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  student: { fontSize: 15, fontWeight: 'bold' },
  homework: { fontSize: 14 },
  time: { fontSize: 12 },
});
