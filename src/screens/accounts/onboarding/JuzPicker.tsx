/*
 * Draws a grid with a pressable cell for each entry of juzOptions and reports taps through
 * onChange. The selection belongs to the parent: a tap changes nothing on screen until the parent
 * passes a new selectedJuz back. The incoming value is first turned into a list, which decides the
 * highlighted cells, and the highest number in that list decides whether a tap clears or replaces
 * the choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { juzOptions } from './juzOptions';

interface JuzPickerProps {
  /** The chosen juz; a single number counts as a list of one. */
  selectedJuz?: number[] | number | null;
  /** Receives the new choice: empty, or exactly one juz. */
  onChange: (juz: number[]) => void;
}

/**
 * Brings the accepted shapes to one: null and undefined give [], 4 gives [4], and an array is
 * returned as it is, not copied, so callers must not change the result.
 */
function asList(selected: JuzPickerProps['selectedJuz']): number[] {
  if (selected === null || selected === undefined) return [];
  return Array.isArray(selected) ? selected : [selected];
}

/** The 30 juz in a grid; one can be chosen at a time, and tapping it again clears the choice. */
export function JuzPicker({ selectedJuz, onChange }: JuzPickerProps) {
  const colors = useAppColors();
  const selection = asList(selectedJuz);
  // The length check matters because Math.max() without arguments is -Infinity. With [2, 5] the
  // current juz is 5: tapping 5 sends [], while tapping 2 sends [2], although both cells are
  // highlighted.
  const current = selection.length > 0 ? Math.max(...selection) : null;

  return (
    <ScrollView contentContainerStyle={styles.grid} nestedScrollEnabled>
      {juzOptions.map(({ juz, arabicName }) => {
        // Highlighting follows membership in the list, not the highest number, so a list of
        // several juz marks several cells.
        const selected = selection.includes(juz);
        const tint = selected ? colors.primary : colors.text;
        return (
          <Pressable
            key={juz}
            testID={`juz-cell-${juz}`}
            accessibilityRole="button"
            accessibilityLabel={`Juz ${juz}`}
            accessibilityState={{ selected }}
            onPress={() => onChange(juz === current ? [] : [juz])}
            style={[
              styles.cell,
              { borderColor: selected ? colors.primary : colors.cardBorder, backgroundColor: colors.cardBackground },
              selected && { backgroundColor: withAlpha(colors.primary, '1A') },
            ]}
          >
            <View
              style={[
                styles.circle,
                { borderColor: colors.primary },
                selected && { backgroundColor: colors.primary },
              ]}
            >
              {selected ? (
                <Ionicons name="checkmark" size={18} color={colors.onPrimary} />
              ) : (
                <Text style={[styles.number, { color: colors.primary }]}>{juz}</Text>
              )}
            </View>
            <Text numberOfLines={1} style={[styles.arabicName, { color: tint }]}>
              {arabicName}
            </Text>
            <Text numberOfLines={1} style={[styles.caption, { color: selected ? colors.primary : colors.textMuted }]}>
              {`Juz ${juz}`}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10, paddingBottom: 8 },
  cell: {
    width: '31.5%',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1,
  },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  number: { fontSize: 14, fontWeight: '700' },
  arabicName: { fontSize: 14, marginBottom: 2 },
  caption: { fontSize: 12 },
});
