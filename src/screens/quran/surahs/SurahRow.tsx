/*
 * Draws one surah row from separate fields, so lists with different record types can share it. The
 * row treats `item` as opaque: it just passes it back to `onPress`, while the caller prepares the
 * visible texts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

/**
 * `T` ties the item to the callback, so `onPress` gets the type that the caller put in.
 */
interface SurahRowProps<T> {
  testID: string;
  /** What a tap hands to `onPress`. */
  item: T;
  /**
   * When undefined the box is drawn empty, and the layout stays the same.
   */
  number: number | string | undefined;
  name: string | undefined;
  /** The line under the name. */
  detail: string;
  arabicName: string | undefined;
  /**
   * Pass a stable function; a new one at each render defeats the `memo` below.
   */
  onPress: (item: T) => void;
}

/** A surah of a list: its number in a box of the primary colour, its names and a chevron. */
function SurahRowView<T>({ testID, item, number, name, detail, arabicName, onPress }: SurahRowProps<T>) {
  const colors = useAppColors();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(item)} style={styles.row}>
      <View style={[styles.number, { backgroundColor: colors.primary }]}>
        <Text style={[styles.numberText, { color: colors.onPrimary }]}>{number}</Text>
      </View>
      <View style={styles.names}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.detail, { color: colors.textMuted }]}>{detail}</Text>
      </View>
      <Text style={[styles.arabic, { color: colors.primary }]}>{arabicName}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * `memo` drops the type parameter of a generic component, and the cast restores it for callers. It
 * changes types alone, not what runs.
 */
export const SurahRow = memo(SurahRowView) as typeof SurahRowView;

/**
 * The left padding, box and gap add up to 16 + 36 + 12 = 64, the indent of the Quran tab's
 * separator; change them together.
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
