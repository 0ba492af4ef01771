/*
 * Lists test scores inside a SummaryCard, or a short note when there are none. Titles and pill
 * colours come from the summaryFigures helpers, so this component only lays out the rows and fills
 * in missing values.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TestScore } from '@/backend/types';
import { useAppColors } from '@/theme/useAppColors';

import { scoreColor, scoreTitle } from './summaryFigures';
import { SummaryCard } from './SummaryCard';

/** The recent test scores in the order received, each a pill green from 70 %, else red. */
export function ScoresCard({ scores }: { scores: readonly TestScore[] }) {
  const colors = useAppColors();
  return (
    <SummaryCard testID="progress-scores">
      <Text style={[styles.title, { color: colors.text }]}>Recent Test Scores</Text>
      {scores.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textMuted }]}>No test scores yet.</Text>
      ) : (
        scores.map((score, index) => {
          // A score that is null or undefined is shown as 0%, and as 0 lies below the pass mark of
          // 70 its pill is red. The same value feeds both the colour and the text, so the two
          // cannot disagree.
          const value = score.score ?? 0;
          // The key falls back to the position when a score has no id; that suits a list that is
          // shown in the order received and never rearranged here.
          return (
            <View
              key={score.id ?? index}
              testID="progress-score-row"
              style={[styles.row, { borderBottomColor: colors.cardBorder }]}
            >
              <Text style={[styles.surah, { color: colors.text }]} numberOfLines={1}>
                {scoreTitle(score)}
              </Text>
              <View testID="progress-score-pill" style={[styles.pill, { backgroundColor: scoreColor(value) }]}>
                <Text style={styles.pillText}>{value}%</Text>
              </View>
            </View>
          );
        })
      )}
    </SummaryCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  empty: { fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  surah: { flex: 1, fontSize: 15 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: '#ffffff', fontSize: 13, fontWeight: 'bold' },
});
