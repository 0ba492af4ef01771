/*
 * Draws one homework as a pressable card, with the title and teacher on top and the due date and
 * status badge beneath. The readers from homeworkStatus turn the record into teacher, due date and
 * status, so the card does not choose between the record's key forms itself. A press hands the
 * whole record back through onOpen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Homework } from '@/backend/types';
import { Text } from '@/components/Themed';
import { shortLocalDateOf } from '@/lib/localDates';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { dueDateOf, isOverdue, submissionStatusOf, teacherNameOf } from '../homeworkStatus';
import { StatusBadge } from '../StatusBadge';

interface HomeworkCardProps {
  homework: Homework;
  /**
   * Keep this function the same between renders: a new one each time would defeat the memo around
   * the card.
   */
  onOpen: (homework: Homework) => void;
}

/** One assigned homework; overdue is judged by the due date alone, at each drawing. */
export const HomeworkCard = memo(function HomeworkCard({ homework, onOpen }: HomeworkCardProps) {
  const colors = useAppColors();
  const teacher = teacherNameOf(homework);
  // The raw value, not a parsed date. One that is present but unreadable, such as "Friday", still
  // gets its line, with nothing after "Due: ".
  const due = dueDateOf(homework);
  // The status plays no part: a graded homework due on 1 March still reads "(Overdue)" on 10
  // March. As memo skips renders with unchanged props, a card on screen when its due time passes
  // keeps its look until something redraws it.
  const overdue = isOverdue(due);
  return (
    <Pressable
      testID="homework-card"
      accessibilityRole="button"
      onPress={() => onOpen(homework)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.head}>
        <View style={[styles.iconCircle, { backgroundColor: withAlpha(colors.primary, '1A') }]}>
          <Ionicons name="document-text-outline" size={20} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text testID="homework-title" style={styles.title} numberOfLines={2}>
            {homework.title}
          </Text>
          {teacher ? (
            <Text testID="homework-teacher" style={[styles.teacher, { color: colors.textMuted }]} numberOfLines={1}>
              {teacher}
            </Text>
          ) : null}
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
      </View>
      <View style={styles.footer}>
        {due ? (
          <Text
            testID="homework-due"
            style={[styles.due, { color: colors.textMuted }, overdue && { color: colors.error, fontWeight: 'bold' }]}
          >
            {`Due: ${shortLocalDateOf(due)}${overdue ? ' (Overdue)' : ''}`}
          </Text>
        ) : null}
        <StatusBadge status={submissionStatusOf(homework)} />
      </View>
    </Pressable>
  );
});

/**
 * The texts column takes the width left between icon and chevron, so long titles wrap there. The
 * footer may wrap too, which lets the badge drop below a wide due line.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 12 },
  pressed: { opacity: 0.7 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: 'bold' },
  teacher: { fontSize: 13 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  due: { fontSize: 13, flexShrink: 1 },
});
