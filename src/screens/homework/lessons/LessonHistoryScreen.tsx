/*
 * Draws the lesson history under a row of filter chips, as one of four bodies: spinner, error,
 * empty notice or list. The hook supplies the lessons and the load's flags, while the chosen
 * filter is state of this screen; the two meet in filterLessons, whose result feeds the list. A
 * chip press only recomputes the shown lessons, and a pull goes back to the hook through
 * onRefresh.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { Lesson } from '@/backend/types';
import { AdminFrame } from '@/screens/admin/AdminFrame';
import { CenteredNotice } from '@/screens/admin/CenteredNotice';
import { useGoBack } from '@/components/hooks/useGoBack';
import { useAppColors } from '@/theme/useAppColors';

import { LessonCard } from './LessonCard';
import { filterLessons, noLessonsText, type LessonFilter } from './lessonDisplay';
import { LessonFilterChips } from './LessonFilterChips';
import { useLessonHistory } from './useLessonHistory';

/**
 * A lesson without an id is keyed by its position: index 3 gives "#3", which cannot clash with the
 * "3" of a lesson whose id is 3.
 */
const lessonKey = (lesson: Lesson, index: number) => (lesson.id === undefined ? `#${index}` : String(lesson.id));
const renderCard = ({ item }: { item: Lesson }) => <LessonCard lesson={item} />;

/** "/lesson-history": the member's lessons as cards, filtered by status without a request. */
export function LessonHistoryScreen() {
  const colors = useAppColors();
  const goBack = useGoBack();
  const { lessons, loading, refreshing, error, onRefresh } = useLessonHistory();
  const [filter, setFilter] = useState<LessonFilter>('all');
  const shown = useMemo(() => filterLessons(lessons, filter), [lessons, filter]);

  // Built for both the error view and the list, so a failed load can be retried by the pull its
  // text asks for.
  const refreshControl = useCallback(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />,
    [refreshing, onRefresh, colors.primary],
  );

  // The order of the cases matters. An error comes before the list, so a failed pull hides lessons
  // the hook still holds; the next pull clears the error as it starts, and those lessons show
  // again while it runs.
  const body = loading ? (
    <CenteredNotice testID="lessons-loading" text="Loading lessons...">
      <ActivityIndicator size="large" color={colors.primary} />
    </CenteredNotice>
  ) : error !== null ? (
    <ScrollView testID="lessons-error" contentContainerStyle={styles.fill} refreshControl={refreshControl()}>
      <CenteredNotice tone="error" icon="alert-circle-outline" title={error} />
    </ScrollView>
  ) : shown.length === 0 ? (
    <CenteredNotice testID="lessons-empty" icon="calendar-outline" title="No lessons found" text={noLessonsText(filter)} />
  ) : (
    <FlatList
      testID="lessons-list"
      data={shown}
      keyExtractor={lessonKey}
      renderItem={renderCard}
      // Cards draw again when the mode's background changes.
      extraData={colors.background}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl()}
      initialNumToRender={8}
      windowSize={5}
    />
  );

  return (
    <AdminFrame title="Lesson History" onBack={goBack}>
      <LessonFilterChips chosen={filter} onChoose={setFilter} />
      {body}
    </AdminFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  list: { padding: 16, paddingTop: 10, paddingBottom: 40, gap: 10 },
});
