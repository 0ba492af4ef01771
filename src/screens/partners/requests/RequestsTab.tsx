/*
 * Shows a member's test requests as one sectioned list, fed from the store's user slice. The
 * stored lists are normalised, then sorted against a clock value into ready, incoming, outgoing
 * and history, and empty sections are dropped before drawing. The clock is state, so advancing it
 * re-sorts the requests without a reload. Answers given on the cards go through the shared request
 * actions, while accepting with a counter request first passes through a sheet whose target and
 * selection are held here.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet } from 'react-native';

import type { MemorizationEntry, TestRequest } from '@/backend/types';
import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { View as ThemedView } from '@/components/Themed';
import { useToast } from '@/components/toast';
import { isRecord } from '@/lib/isRecord';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getTestRequests } from '@/state/user';
import { useAppColors } from '@/theme/useAppColors';

import { CounterSheet } from './CounterSheet';
import { eligibleCounterIds } from './counterRequests';
import { EmptyRequests } from './EmptyRequests';
import { HistoryCard } from './HistoryCard';
import { IncomingCard } from './IncomingCard';
import { OutgoingCard } from './OutgoingCard';
import { ReadyCard } from './ReadyCard';
import { requestListsOf, sortRequests } from './requestSections';
import { SectionHeader, type SectionKind } from './SectionHeader';
import { surahItemsOf } from './surahEligibility';
import { useCountdownTick } from './useCountdown';
import { useRequestActions } from './useRequestActions';

/**
 * Holds a finished card rather than a request, so sections whose cards need different props can
 * share one list and one renderer.
 */
interface Row {
  key: string;
  card: ReactNode;
}

/** The requests tab: requests ready to call, incoming ones to answer, the user's own, and the history. */
export function RequestsTab() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useAppColors();
  const showToast = useToast();
  const testRequests = useAppSelector((state) => state.user?.testRequests);
  const member = useAppSelector((state) => state.user?.data);
  const userId = isRecord(member) ? member.id : undefined;
  // Memoised on the member record, so clock ticks do not rebuild the list.
  const myMemorizations = useMemo(() => surahItemsOf(isRecord(member) ? member.memorizations : undefined), [member]);

  // `requestListsOf` builds new arrays on every call; without this memo the sort below would rerun
  // on every render.
  const lists = useMemo(() => requestListsOf(testRequests), [testRequests]);
  // `Date.now` is passed uncalled, so React runs it only for the initial state.
  const [now, setNow] = useState(Date.now);
  // A request accepted at T has 60,000 ms left at T + 3,540,000 and is ready; at T + 3,600,000 it
  // has 0 left and is not. An incoming one then moves to history, an outgoing one back to the
  // outgoing section.
  const sections = useMemo(() => sortRequests(lists, now), [lists, now]);
  useCountdownTick(sections.ready.length, setNow);

  const { goCall, handleAccept, handleDecline, handleCancel, handleCounterRespond } = useRequestActions();
  const [refreshing, setRefreshing] = useState(false);
  // Null while no request is being countered; `submitCounter` does nothing in that state.
  const [counterFor, setCounterFor] = useState<TestRequest | null>(null);
  const [selection, setSelection] = useState<MemorizationEntry[]>([]);

  // `dispatch` keeps its identity, so this loads the requests on mount and not on each clock tick.
  // It leaves `refreshing` alone, so the spinner belongs to the pull gesture.
  useEffect(() => {
    void dispatch(getTestRequests());
  }, [dispatch]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The thunk settles either way; a failed reload keeps the lists.
    await dispatch(getTestRequests());
    setRefreshing(false);
  }, [dispatch]);

  // Starts with an empty selection, so surahs picked for one requester are never offered to
  // another.
  const openCounter = useCallback((request: TestRequest) => {
    setCounterFor(request);
    setSelection([]);
  }, []);

  const closeCounter = useCallback(() => {
    setCounterFor(null);
    setSelection([]);
  }, []);

  // Not memoised, because it must read the current `counterFor` and `selection`. Closing only
  // schedules state for the next render, so the array already handed to `handleAccept` is not
  // emptied.
  const submitCounter = () => {
    if (counterFor === null || selection.length === 0) return;
    handleAccept(counterFor, false, selection);
    closeCounter();
    // Takes the place of the acceptance toast in the one toast slot.
    showToast(t('requests.counterAttached', { defaultValue: 'Accepted — and asked to be tested back' }), 'success');
  };

  // Array order is screen order. Ready keys include the side, so equal ids from the two lists
  // cannot clash. Empty sections must go: the list counts a section's header even without rows, so
  // `EmptyRequests` would not show.
  const listSections: { kind: SectionKind; data: Row[] }[] = [
    {
      kind: 'ready' as const,
      data: sections.ready.map((entry) => ({
        key: `ready-${entry.dir}-${entry.id}`,
        card: <ReadyCard entry={entry} userId={userId} onCall={goCall} onCounterRespond={handleCounterRespond} />,
      })),
    },
    {
      kind: 'incoming' as const,
      data: sections.incoming.map((request) => ({
        key: `incoming-${request.id}`,
        card: (
          <IncomingCard
            request={request}
            myMemorizations={myMemorizations}
            onAccept={handleAccept}
            onDecline={handleDecline}
            onOpenCounter={openCounter}
          />
        ),
      })),
    },
    {
      kind: 'outgoing' as const,
      data: sections.outgoing.map((request) => ({
        key: `outgoing-${request.id}`,
        card: <OutgoingCard request={request} onCancel={handleCancel} />,
      })),
    },
    {
      kind: 'history' as const,
      data: sections.history.map((request) => ({ key: `history-${request.id}`, card: <HistoryCard request={request} /> })),
    },
  ].filter((section) => section.data.length > 0);

  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={t('requests.title')} />
      <SectionList
        testID="requests-list"
        sections={listSections}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <>{item.card}</>}
        renderSectionHeader={({ section }) => (
          <SectionHeader kind={section.kind} count={section.kind === 'incoming' ? section.data.length : 0} />
        )}
        ListEmptyComponent={EmptyRequests}
        // Most members hold a few dozen requests; draw them at once rather than on scroll.
        initialNumToRender={40}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />
        }
      />
      <CounterSheet
        request={counterFor}
        eligibleIds={eligibleCounterIds(counterFor?.requester, myMemorizations)}
        selection={selection}
        onChange={setSelection}
        onSubmit={submitCounter}
        onClose={closeCounter}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 32 },
});
