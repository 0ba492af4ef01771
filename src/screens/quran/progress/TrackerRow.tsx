/*
 * Draws one pressable surah row whose left edge, number badge and status badge all take their
 * colour from the status. The row keeps no state: a tap only reports the surah number, and the new
 * status comes back as a prop once the store has changed. Being memoised, it renders again only
 * when a prop or the theme colours change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SurahProgressStatus } from '@/state/quranProgress';
import { useAppColors } from '@/theme/useAppColors';

import { STATUS_COLORS, STATUS_LABELS, type SurahEntry } from './trackerTable';

interface TrackerRowProps {
  surah: SurahEntry;
  status: SurahProgressStatus;
  /**
   * Receives the surah number so that one handler can serve all rows. The parent must pass a
   * stable function, since a fresh one per render would defeat the memo.
   */
  onPress: (surahNumber: number) => void;
}

/** One surah: its number in a badge of the status colour, its names and its status. */
export const TrackerRow = memo(function TrackerRow({ surah, status, onPress }: TrackerRowProps) {
  const colors = useAppColors();
  // Must be a six-digit hex colour, because the status badge appends two alpha digits to it:
  // '#22c55e' becomes '#22c55e33', and hex 33 is 51 of 255, a fifth opaque.
  const color = STATUS_COLORS[status];
  const label = STATUS_LABELS[status];
  // The label is spoken together with the name, so a screen reader hears the status too. The badge
  // text uses the status colour except for not started, where the light grey would barely show on
  // its own pale tint and the muted text colour is used.
  return (
    <Pressable
      testID={`progress-row-${surah.number}`}
      accessibilityRole="button"
      accessibilityLabel={`${surah.name}, ${label}`}
      onPress={() => onPress(surah.number)}
      style={[styles.row, { backgroundColor: colors.cardBackground, borderLeftColor: color }]}
    >
      <View style={[styles.number, { backgroundColor: color }]}>
        <Text style={styles.numberText}>{surah.number}</Text>
      </View>
      <View style={styles.names}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {surah.name}
        </Text>
        <Text style={[styles.arabic, { color: colors.textMuted }]}>{surah.arabicName}</Text>
      </View>
      <View testID={`progress-row-${surah.number}-status`} style={[styles.badge, { backgroundColor: `${color}33` }]}>
        <Text style={[styles.badgeText, { color: status === 'not_started' ? colors.textMuted : color }]}>{label}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderLeftWidth: 5,
  },
  number: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  // A faint edge keeps the white number legible on the light grey of "not started".
  numberText: {
    color: '#ffffff',
    fontSize: 13,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowRadius: 2,
  },
  names: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  arabic: { fontSize: 14, marginTop: 2, textAlign: 'left' },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '600' },
});
