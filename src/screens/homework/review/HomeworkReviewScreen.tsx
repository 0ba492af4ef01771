/*
 * Shows owners the submissions still waiting for a grade and lets them grade one at a time.
 * Tapping a card puts its submission in `open`, which brings up the grading sheet. A successful
 * grade closes the sheet and drops the submission from the local list, so the count falls without
 * another fetch. Members who are not owners get a locked notice, and no request is sent for them.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { fetchPendingSubmissions, gradeSubmission } from '@/backend/endpoints/homework';
import type { HomeworkSubmission } from '@/backend/types';
import { Text } from '@/components/Themed';
import { showNativeAlert } from '@/platform/nativeAlert';
import { AdminFrame } from '@/screens/admin/AdminFrame';
import { CenteredNotice } from '@/screens/admin/CenteredNotice';
import { useGoBack } from '@/components/hooks/useGoBack';
import { useAppSelector } from '@/state/hooks';
import { isOwner } from '@/state/owners';
import { useAppColors } from '@/theme/useAppColors';

import { PulledList } from '../PulledList';
import { usePulledList } from '../usePulledList';
import { FeedbackModal } from './FeedbackModal';
import { pendingCountLine } from './submissionLines';
import { SubmissionCard } from './SubmissionCard';

/**
 * The `#` keeps a position key apart from a real id: the item at index 3 without an id gets `#3`,
 * which cannot clash with id 3.
 */
const submissionKey = (submission: HomeworkSubmission, index: number) =>
  submission.id === undefined ? `#${index}` : String(submission.id);

/** "/homework-review": the owners' queue of submissions waiting for a grade. */
export function HomeworkReviewScreen() {
  const colors = useAppColors();
  const goBack = useGoBack();
  // Taken again whenever the member changes; it decides only what shows and whether to ask.
  const owner = useAppSelector((state) => isOwner(state.user.data));
  // With `owner` false nothing loads at opening; if it turns true later, the hook's effect loads
  // the queue then. The fetcher needs a stable identity, because a new function on each render
  // would restart that effect.
  const { items, setItems, firstLoad, refreshing, onRefresh } = usePulledList(fetchPendingSubmissions, owner);
  const [open, setOpen] = useState<HomeworkSubmission | null>(null);

  const handleClose = useCallback(() => setOpen(null), []);

  const handleReviewSubmit = useCallback(
    async (submission: HomeworkSubmission, grade: string, feedback: string) => {
      if (await gradeSubmission(submission.id, { grade, feedback })) {
        setOpen(null);
        // The updater form filters the list as it stands after the grade is saved, so the result
        // of a refresh that finished meanwhile is kept.
        setItems((list) => list.filter((item) => item.id !== submission.id));
        showNativeAlert('Success', 'Submission has been reviewed.');
      } else {
        showNativeAlert('Error', 'Could not submit review. Please try again.');
      }
    },
    [setItems],
  );

  const renderCard = useCallback(
    ({ item }: { item: HomeworkSubmission }) => <SubmissionCard submission={item} onOpen={setOpen} />,
    [],
  );

  // This return has to stay below the hooks: `owner` can change between renders, and React needs
  // the same hooks in the same order each time.
  if (!owner) {
    return (
      <AdminFrame title="Homework Review" onBack={goBack}>
        <CenteredNotice testID="review-locked" icon="lock-closed-outline" text="Teacher access only" />
      </AdminFrame>
    );
  }

  return (
    <AdminFrame title="Homework Review Queue" onBack={goBack}>
      <Text testID="review-count" style={[styles.count, { color: colors.textMuted }]}>
        {pendingCountLine(items.length)}
      </Text>
      <PulledList
        testID="review-list"
        loading={firstLoad}
        items={items}
        keyExtractor={submissionKey}
        renderItem={renderCard}
        refreshing={refreshing}
        onRefresh={onRefresh}
        empty={
          <CenteredNotice
            testID="review-empty"
            icon="checkmark-done-circle-outline"
            iconColor={colors.success}
            title="All caught up!"
            text="No pending submissions to review."
          />
        }
      />
      <FeedbackModal visible={open !== null} submission={open} onClose={handleClose} onSubmit={handleReviewSubmit} />
    </AdminFrame>
  );
}

const styles = StyleSheet.create({
  count: { fontSize: 13, marginHorizontal: 16, marginTop: 16 },
});
