/*
 * Draws one ayah of the reader as a pressable card with its number, Arabic text and optional
 * translation. The parent decides which ayah is current and whether translations show; the card
 * holds no state and reports a press by ayah number. It is exported through memo, so in a long
 * surah a change of the current ayah need redraw only the cards whose props differ.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import type { ReaderAyah } from './surahText';

interface AyahCardProps {
  ayah: ReaderAyah;
  /**
   * Drives the tinted background, the primary border and the Arabic text colour, and is also
   * announced as the selected state, so the highlight is not conveyed by colour alone.
   */
  current: boolean;
  showTranslation: boolean;
  /**
   * Called with the ayah's number, so one function can serve every card. It should keep its
   * identity between renders, or each card would draw again despite the memo.
   */
  onPress: (ayah: number) => void;
}

function AyahCardView({ ayah, current, showTranslation, onPress }: AyahCardProps) {
  const colors = useAppColors();
  // When the card is not current, the Arabic gets no colour override and keeps the themed Text's
  // own. The divider and the translation share one condition, so hiding translations leaves no
  // stray line behind.
  return (
    <Pressable
      testID={`reader-ayah-${ayah.number}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={() => onPress(ayah.number)}
      style={[
        styles.card,
        current
          ? { backgroundColor: withAlpha(colors.primary, '22'), borderColor: colors.primary }
          : { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: colors.primary }]}>
        <Text style={[styles.badgeText, { color: colors.onPrimary }]}>{ayah.number}</Text>
      </View>
      <Text testID={`reader-ayah-${ayah.number}-arabic`} style={[styles.arabic, current ? { color: colors.primary } : null]}>
        {ayah.arabic}
      </Text>
      {showTranslation && (
        <>
          <View style={[styles.divider, { backgroundColor: colors.cardBorder }]} />
          <Text testID={`reader-ayah-${ayah.number}-translation`} style={[styles.translation, { color: colors.textMuted }]}>
            {ayah.translation}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/** One ayah: its number, the Arabic right to left and, while shown, the translation below. */
export const AyahCard = memo(AyahCardView);

/**
 * The border width is the same for current and other cards and only its colour changes, so
 * highlighting an ayah does not shift the layout. Both texts set alignment and writing direction
 * explicitly, so Arabic runs right to left and the translation left to right whatever the device's
 * language.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, borderRadius: 14, borderWidth: 1.5, padding: 14, gap: 10 },
  badge: { alignSelf: 'flex-start', minWidth: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  badgeText: { fontSize: 13, fontWeight: 'bold' },
  arabic: { fontSize: 26, lineHeight: 44, textAlign: 'right', writingDirection: 'rtl' },
  divider: { height: StyleSheet.hairlineWidth },
  translation: { fontSize: 15, lineHeight: 22, fontStyle: 'italic', textAlign: 'left', writingDirection: 'ltr' },
});
