/*
 * Draws the card that describes a homework, using the helpers from `homeworkStatus` to read fields
 * that may arrive under different keys. Description and due date are left out when empty, while
 * the teacher row is permanent and falls back to the word "Teacher". The status badge shows what
 * the caller passes in and does not read the record.
 */
import { StyleSheet, View } from 'react-native';

import type { Homework } from '@/backend/types';
import { Text } from '@/components/Themed';
import { longLocalDateOf } from '@/lib/localDates';
import { useAppColors } from '@/theme/useAppColors';

import { dueDateOf, teacherNameOf, type SubmissionStatus } from '../homeworkStatus';
import { StatusBadge } from '../StatusBadge';

interface HomeworkInfoCardProps {
  homework: Homework;
  /**
   * Passed separately because the caller may know a newer status than the record holds, as right
   * after a submission.
   */
  status: SubmissionStatus;
}

function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: colors.textMuted }]}>{label}</Text>
      <Text testID={testID} style={styles.rowValue}>
        {value}
      </Text>
    </View>
  );
}

/** The homework itself: title, description, teacher, due date and the shown status. */
export function HomeworkInfoCard({ homework, status }: HomeworkInfoCardProps) {
  const colors = useAppColors();
  // Takes `dueDate` before `due_date`; undefined or "" drops the whole row, so the date formatter
  // only receives non-empty text.
  const due = dueDateOf(homework);
  return (
    <View style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
      <Text testID="homework-title" style={styles.title}>
        {homework.title}
      </Text>
      {homework.description ? (
        <Text testID="homework-description" style={[styles.description, { color: colors.textMuted }]}>
          {homework.description}
        </Text>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.cardBorder }]} />
      <InfoRow testID="homework-teacher" label="Teacher" value={teacherNameOf(homework) || 'Teacher'} />
      {due ? <InfoRow testID="homework-due" label="Due Date" value={longLocalDateOf(due)} /> : null}
      <StatusBadge status={status} withIcon />
    </View>
  );
}

/**
 * `flexShrink` on the value lets a long teacher name wrap inside the row instead of running past
 * its edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 16, gap: 10 },
  title: { fontSize: 18, fontWeight: 'bold' },
  description: { fontSize: 14, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { fontSize: 13 },
  rowValue: { fontSize: 14, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
});
