import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeworkSubmission } from '@/backend/types';
import { AlphaPill } from '@/components/AlphaPill';
import { IconCircle } from '@/components/IconCircle';
import { PressableCard } from '@/components/PressableCard';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import { cardHomeworkTitle, cardStudentName, submittedLine } from './submissionLines';

interface SubmissionCardProps {
  submission: HomeworkSubmission;
  onOpen: (submission: HomeworkSubmission) => void;
}

/** One submission waiting for review; a tap opens the grading sheet on it. */
export const SubmissionCard = memo(function SubmissionCard({ submission, onOpen }: SubmissionCardProps) {
  const colors = useAppColors();
  return (
    <PressableCard testID="submission-card" onPress={() => onOpen(submission)} style={styles.card}>
      <IconCircle size={40} color={colors.primary}>
        <Ionicons name="person" size={20} color={colors.primary} />
      </IconCircle>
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
    </PressableCard>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  texts: { flex: 1, gap: 2 },
  student: { fontSize: 15, fontWeight: 'bold' },
  homework: { fontSize: 14 },
  time: { fontSize: 12 },
});
