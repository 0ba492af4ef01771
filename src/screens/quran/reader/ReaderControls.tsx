/*
 * Draws the reader's two controls in one row and keeps no state of its own. The reciter id and the
 * translation flag come in as props, and a press only calls back, so what is shown changes once
 * the parent passes new values. Neutral colours come from the theme, while the pill's green is
 * fixed in both states.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import { isReciterId, reciterName } from '../data/reciters';

/** The translation pill's fill while the translation shows. */
export const TRANSLATION_ON = '#22c55e';

interface ReaderControlsProps {
  /**
   * A plain string, not narrowed to a listed reciter, which is why the label is checked before it
   * is looked up.
   */
  reciter: string;
  onReciter: () => void;
  /**
   * Drives the pill's fill, its label colour and the selected state given to screen readers, so
   * the three cannot disagree.
   */
  showTranslation: boolean;
  onTranslation: () => void;
}

/** The reciter chip, which opens the reciter sheet, and the translation pill. */
export function ReaderControls({ reciter, onReciter, showTranslation, onTranslation }: ReaderControlsProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // The name is looked up only for an id that passes the check; any other id shows the generic
  // translated word, so the chip is never left without a label.
  const reciterLabel = isReciterId(reciter) ? reciterName(reciter) : t('quran.reciter');
  return (
    <View style={styles.row}>
      <Pressable
        testID="reader-reciter-chip"
        accessibilityRole="button"
        onPress={onReciter}
        style={[styles.chip, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}
      >
        <Ionicons name="person-circle-outline" size={18} color={colors.primary} />
        <Text numberOfLines={1} style={styles.chipLabel}>
          {reciterLabel}
        </Text>
        <Ionicons name="chevron-down" size={16} color={colors.textMuted} />
      </Pressable>
      <Pressable
        testID="reader-translation-pill"
        accessibilityRole="button"
        accessibilityState={{ selected: showTranslation }}
        onPress={onTranslation}
        style={[styles.pill, { borderColor: TRANSLATION_ON, backgroundColor: showTranslation ? TRANSLATION_ON : 'transparent' }]}
      >
        <Text style={[styles.pillLabel, showTranslation ? styles.pillLabelOn : null]}>{t('quran.translation')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both the chip and its label may shrink, so a long reciter name is cut to one line instead of
 * pushing the pill off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingBottom: 8 },
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  chipLabel: { flexShrink: 1, fontSize: 13, fontWeight: '600' },
  pill: { borderWidth: 1.5, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  pillLabel: { fontSize: 13, fontWeight: 'bold' },
  pillLabelOn: { color: '#ffffff' },
});
