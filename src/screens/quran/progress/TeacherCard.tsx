/*
 * Draws the teacher figures as icon rows in a highlighted SummaryCard. The counts always get a
 * row, with a dash standing in for an undefined one, while the average row is left out altogether
 * when there is no average. The figures arrive as a prop and nothing is fetched here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { TeacherStats } from '@/backend/types';
import type { IoniconName } from '@/screens/admin/ioniconName';
import { useAppColors } from '@/theme/useAppColors';

import { SummaryCard } from './SummaryCard';

/**
 * The value is nested inside the label's Text so that both flow and wrap as one line of text. No
 * gap is added between them, so each label must bring its own trailing space.
 */
function FigureRow({ icon, label, value }: { icon: IoniconName; label: string; value: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text style={[styles.label, { color: colors.text }]}>
        {label}
        <Text style={[styles.value, { color: colors.primary }]}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * Only undefined turns into the dash; a real 0 is shown as "0".
 */
const shown = (value: number | undefined) => (value === undefined ? '—' : String(value));

/** The owners' overview: students, completed tests and, when there is one, the average score. */
export function TeacherCard({ stats }: { stats: TeacherStats }) {
  const colors = useAppColors();
  // The average is tested against undefined and null rather than for truthiness, so an average of
  // 0 still appears as "0%".
  return (
    <SummaryCard testID="progress-teacher" style={{ borderColor: colors.primary, borderWidth: 2 }}>
      <Text style={[styles.title, { color: colors.primary }]}>Teacher Overview</Text>
      <FigureRow icon="people-outline" label="Total students: " value={shown(stats.total_students)} />
      <FigureRow icon="checkmark-done-outline" label="Tests completed: " value={shown(stats.tests_completed)} />
      {stats.avg_score !== undefined && stats.avg_score !== null ? (
        <FigureRow icon="stats-chart-outline" label="Avg score: " value={`${stats.avg_score}%`} />
      ) : null}
    </SummaryCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 5 },
  label: { fontSize: 15 },
  value: { fontWeight: 'bold' },
});
