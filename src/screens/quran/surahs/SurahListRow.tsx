/*
 * Draws one pressable surah entry: the number in a coloured box, the name over a line of details,
 * the Arabic name and a chevron. It takes the whole entry, builds the detail line itself and hands
 * the same entry back on a press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SurahListEntry } from '@/screens/quran/data/surahList';
import { useAppColors } from '@/theme/useAppColors';

interface SurahListRowProps {
  surah: SurahListEntry;
  /**
   * Receives the pressed entry, so one function can serve all rows. Keep its identity stable:
   * `memo` compares props by reference, and a new function at each render would draw every row
   * again.
   */
  onPress: (surah: SurahListEntry) => void;
}

/** A surah of the Quran tab's list: number, names, revelation and verse count. */
export const SurahListRow = memo(function SurahListRow({ surah, onPress }: SurahListRowProps) {
  // `memo` looks at props alone; a change of language still reaches the row through this hook.
  const { t } = useTranslation();
  const colors = useAppColors();
  return (
    <Pressable
      testID={`quran-surah-${surah.number}`}
      accessibilityRole="button"
      onPress={() => onPress(surah)}
      style={styles.row}
    >
      <View style={[styles.number, { backgroundColor: colors.primary }]}>
        <Text style={[styles.numberText, { color: colors.onPrimary }]}>{surah.number}</Text>
      </View>
      <View style={styles.names}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {surah.name}
        </Text>
        <Text style={[styles.detail, { color: colors.textMuted }]}>
          {`${surah.revelationType} · ${surah.verseCount} ${t('quran.verses')}`}
        </Text>
      </View>
      <Text style={[styles.arabic, { color: colors.primary }]}>{surah.arabicName}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * `flex: 1` on the names gives them the spare width, so a long name is cut to its one line instead
 * of pushing the Arabic name and the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  number: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontSize: 14, fontWeight: 'bold' },
  names: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  detail: { fontSize: 12, marginTop: 2 },
  arabic: { fontSize: 18 },
});
