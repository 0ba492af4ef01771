import { StyleSheet, View } from 'react-native';

import { Chip } from '@/components/Chip';

import { filterLabel, LESSON_FILTERS, type LessonFilter } from './lessonDisplay';

interface LessonFilterChipsProps {
  chosen: LessonFilter;
  onChoose: (filter: LessonFilter) => void;
}

/** The status chips, wrapping onto further lines; the chosen one is filled, the others outlined. */
export function LessonFilterChips({ chosen, onChoose }: LessonFilterChipsProps) {
  return (
    <View style={styles.row}>
      {LESSON_FILTERS.map((filter) => (
        <Chip
          key={filter}
          testID={`lesson-filter-${filter}`}
          label={filterLabel(filter)}
          active={filter === chosen}
          onPress={() => onChoose(filter)}
          outlined
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6 },
});
