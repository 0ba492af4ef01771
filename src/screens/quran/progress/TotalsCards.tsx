/*
 * Shows the three status counts side by side, taking labels and colours from the tracker table.
 * The counts come ready made from progressTotals, so this component does no counting.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SurahProgressStatus } from '@/state/quranProgress';

import { STATUS_LABELS, TOTALS_COLORS, type ProgressTotals } from './trackerTable';

/**
 * Fixes the order of the cards from left to right; an object's key order is not relied on. Each
 * status also forms the card's test id and picks its count, colour and label, so a status missing
 * here would have no card.
 */
const ORDER: readonly SurahProgressStatus[] = ['memorized', 'learning', 'not_started'];

/** Three equal cards: how many surahs are memorised, being learnt and not started. */
export function TotalsCards({ totals }: { totals: ProgressTotals }) {
  return (
    <View style={styles.row}>
      {ORDER.map((status) => (
        <View
          key={status}
          testID={`progress-total-${status}`}
          style={[styles.card, { backgroundColor: TOTALS_COLORS[status] }]}
        >
          <Text testID={`progress-total-${status}-count`} style={styles.count}>
            {totals[status]}
          </Text>
          <Text style={styles.label}>{STATUS_LABELS[status]}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, marginTop: 16 },
  card: { flex: 1, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  count: { color: '#ffffff', fontSize: 26, fontWeight: 'bold' },
  label: { color: '#ffffff', fontSize: 12, marginTop: 2 },
});
