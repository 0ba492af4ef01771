/*
 * Renders a row of status filters as pressable chips, one per entry of `LESSON_FILTERS`. It holds
 * no state: the parent owns the chosen filter, receives presses through `onChoose` and passes the
 * new choice back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

import { filterLabel, LESSON_FILTERS, type LessonFilter } from './lessonDisplay';

interface LessonFilterChipsProps {
  chosen: LessonFilter;
  /**
   * Also fires when the chip already chosen is pressed, so a handler must accept a repeated value.
   */
  onChoose: (filter: LessonFilter) => void;
}

/** The status chips, wrapping onto further lines; the chosen one is filled. */
export function LessonFilterChips({ chosen, onChoose }: LessonFilterChipsProps) {
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      {LESSON_FILTERS.map((filter) => {
        // Drives the fill, the label colour and the selected state given to screen readers, so
        // they can't disagree.
        const active = filter === chosen;
        return (
          <Pressable
            key={filter}
            testID={`lesson-filter-${filter}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onChoose(filter)}
            style={[
              styles.chip,
              active
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: 'transparent', borderColor: colors.cardBorder },
            ]}
          >
            <Text style={[styles.label, { color: active ? colors.onPrimary : colors.text }]}>{filterLabel(filter)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both chip states share this border width, so choosing one changes colours without shifting the
 * layout; the oversized radius rounds the ends fully.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  label: { fontSize: 13, fontWeight: '600' },
});
