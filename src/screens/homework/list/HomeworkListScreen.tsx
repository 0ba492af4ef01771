import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { fetchAssignedHomework } from '@/backend/endpoints/homework';
import type { Homework } from '@/backend/types';
import { AdminFrame } from '@/screens/admin/AdminFrame';
import { CenteredNotice } from '@/screens/admin/CenteredNotice';
import { useGoBack } from '@/screens/accounts/useGoBack';
import { useAppColors } from '@/theme/useAppColors';

import { homeworkDetailHref } from '../homeworkRoutes';
import { usePulledList } from '../usePulledList';
import { HomeworkCard } from './HomeworkCard';

const homeworkKey = (homework: Homework) => String(homework.id);

/** "/homework": the member's assigned homework, loaded once on opening and on each pull. */
export function HomeworkListScreen() {
  const router = useRouter();
  const colors = useAppColors();
  const goBack = useGoBack();
  const { items, firstLoad, refreshing, onRefresh } = usePulledList(fetchAssignedHomework);

  const openHomework = useCallback((homework: Homework) => router.push(homeworkDetailHref(homework)), [router]);
  const renderCard = useCallback(
    ({ item }: { item: Homework }) => <HomeworkCard homework={item} onOpen={openHomework} />,
    [openHomework],
  );

  return (
    <AdminFrame title="Homework" onBack={goBack}>
      {firstLoad ? (
        <CenteredNotice testID="homework-loading">
          <ActivityIndicator size="large" color={colors.primary} />
        </CenteredNotice>
      ) : (
        <FlatList
          testID="homework-list"
          data={items}
          keyExtractor={homeworkKey}
          renderItem={renderCard}
          contentContainerStyle={[styles.list, items.length === 0 && styles.emptyList]}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
          }
          ListEmptyComponent={
            <CenteredNotice testID="homework-empty" icon="document-text-outline" text="No homework assigned yet" />
          }
        />
      )}
    </AdminFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 40, gap: 10 },
  emptyList: { flexGrow: 1 },
});
