/*
 * Draws a pressable card in the primary colour with a bookmark, a translated title, the surah's
 * name and a play icon. It holds no state and reads no storage: the caller decides when it appears
 * and what a press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

/** The head of the surah list: back to the stored reading position. */
export function ContinueCard({ surahName, onPress }: { surahName?: string; onPress: () => void }) {
  // A missing or empty `surahName` leaves out the second line, and the title stands alone.
  const { t } = useTranslation();
  const colors = useAppColors();
  return (
    <Pressable
      testID="quran-continue"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.primary }]}
    >
      <Ionicons name="bookmark" size={22} color={colors.onPrimary} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.onPrimary }]}>{t('quran.continueReading')}</Text>
        {surahName ? <Text style={[styles.surah, { color: colors.onPrimary }]}>{surahName}</Text> : null}
      </View>
      <Ionicons name="play-circle" size={32} color={colors.onPrimary} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the text column takes the spare width and so keeps the play icon at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 6,
    marginBottom: 10,
    padding: 16,
    borderRadius: 14,
  },
  text: { flex: 1 },
  title: { fontSize: 13, opacity: 0.9 },
  surah: { fontSize: 17, fontWeight: 'bold', marginTop: 2 },
});
