/*
 * Joins the homework request to a list that can be pulled. usePulledList runs the request and
 * keeps the items and flags, PulledList draws them, and a pressed card comes back through
 * openHomework as a push of the detail route.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { fetchAssignedHomework } from '@/backend/endpoints/homework';
import type { Homework } from '@/backend/types';
import { AdminFrame } from '@/screens/admin/AdminFrame';
import { CenteredNotice } from '@/screens/admin/CenteredNotice';
import { useGoBack } from '@/components/hooks/useGoBack';

import { homeworkDetailHref } from '../homeworkRoutes';
import { PulledList } from '../PulledList';
import { usePulledList } from '../usePulledList';
import { HomeworkCard } from './HomeworkCard';

/**
 * List keys must be strings, and two homeworks with the same id would clash.
 */
const homeworkKey = (homework: Homework) => String(homework.id);

/** "/homework": the member's assigned homework, loaded once on opening and on each pull. */
export function HomeworkListScreen() {
  const router = useRouter();
  const goBack = useGoBack();
  // The imported function is passed as it is, so the hook gets the same one at each render.
  const { items, firstLoad, refreshing, onRefresh } = usePulledList(fetchAssignedHomework);

  // This and renderCard keep their identity while the router does, so a redraw of the screen does
  // not give the memoised cards a new onOpen.
  const openHomework = useCallback((homework: Homework) => router.push(homeworkDetailHref(homework)), [router]);
  const renderCard = useCallback(
    ({ item }: { item: Homework }) => <HomeworkCard homework={item} onOpen={openHomework} />,
    [openHomework],
  );

  return (
    <AdminFrame title="Homework" onBack={goBack}>
      <PulledList
        testID="homework-list"
        loading={firstLoad}
        items={items}
        keyExtractor={homeworkKey}
        renderItem={renderCard}
        refreshing={refreshing}
        onRefresh={onRefresh}
        empty={<CenteredNotice testID="homework-empty" icon="document-text-outline" text="No homework assigned yet" />}
      />
    </AdminFrame>
  );
}
