/*
 * Draws one lesson of the history as a card with a coloured strip at its edge. The helpers from
 * `lessonDisplay` turn the raw fields into text, colour and icon, and the card leaves out each
 * optional line whose value is missing. It is memoized, so a parent's re-render that passes the
 * same lesson object does not redraw it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Lesson } from '@/backend/types';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import { formatDate, formatTime, lessonStatusStyle, lessonStatusText, lessonTeacherName } from './lessonDisplay';

/** One lesson: its status strip and head, title, teacher, time, length and notes. */
export const LessonCard = memo(function LessonCard({ lesson }: { lesson: Lesson }) {
  const colors = useAppColors();
  // One colour serves the strip, the icon and the status text, which keeps the three in step.
  const { color, icon } = lessonStatusStyle(lesson.status);
  // Null means there is no name to show, and the teacher line is then dropped entirely.
  const teacher = lessonTeacherName(lesson.teacher);
  // An empty result stands for a time that can't be shown. It hides the whole row, so `formatTime`
  // is called only for a lesson whose date could be formatted.
  const date = formatDate(lesson.scheduled_at);
  // The title falls back to "Lesson" only for null or undefined, so an empty title stays empty.
  // Duration and notes are tested for truth instead: 0 minutes or empty notes produce no line,
  // while 45 produces "45 min".
  return (
    <View testID="lesson-card" style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
      <View testID="lesson-strip" style={[styles.strip, { backgroundColor: color }]} />
      <View style={styles.body}>
        <View style={styles.head}>
          <Ionicons testID="lesson-status-icon" name={icon} size={16} color={color} />
          <Text testID="lesson-status" style={[styles.status, { color }]}>
            {lessonStatusText(lesson.status)}
          </Text>
        </View>
        <Text testID="lesson-title" style={styles.title}>
          {lesson.title ?? 'Lesson'}
        </Text>
        {teacher !== null ? (
          <Text testID="lesson-teacher" style={[styles.line, { color: colors.textMuted }]}>{`Teacher: ${teacher}`}</Text>
        ) : null}
        {date !== '' ? (
          <View style={styles.row}>
            <Ionicons name="calendar-outline" size={14} color={colors.textMuted} />
            <Text testID="lesson-when" style={[styles.line, { color: colors.textMuted }]}>
              {`${date} at ${formatTime(lesson.scheduled_at)}`}
            </Text>
          </View>
        ) : null}
        {lesson.duration_minutes ? (
          <View style={styles.row}>
            <Ionicons name="timer-outline" size={14} color={colors.textMuted} />
            <Text testID="lesson-duration" style={[styles.line, { color: colors.textMuted }]}>
              {`${lesson.duration_minutes} min`}
            </Text>
          </View>
        ) : null}
        {lesson.notes ? (
          <Text testID="lesson-notes" style={[styles.notes, { color: colors.textMuted }]} numberOfLines={2}>
            {lesson.notes}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The strip has a width but no height: as a child of a row it stretches to the card's full height.
 * `overflow: 'hidden'` clips it to the rounded corners, and `flex: 1` gives the body the remaining
 * width.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  strip: { width: 5 },
  body: { flex: 1, padding: 14, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  status: { fontSize: 12, fontWeight: 'bold' },
  title: { fontSize: 15, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { fontSize: 13 },
  notes: { fontSize: 13, fontStyle: 'italic', lineHeight: 18 },
});
