/*
 * Builds the home screen from the user slice of the store. Mounting and pulling down both send for
 * matches and requests, and the answers reach the screen through the store, not through the calls'
 * results. Local state holds only what belongs to the view: the open list, the match chosen for a
 * test and the two loading flags. One time value, renewed when the slice changes, feeds both
 * today's sessions and the call window, so the two agree within a redraw.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import type { MatchProfile } from '@/backend/types';
import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { View as ThemedView } from '@/components/Themed';
import { isRecord } from '@/lib/isRecord';
import { countPendingIncoming } from '@/screens/shell/tabs/badgeCounts';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { useStoreChangeTime } from '@/state/useStoreChangeTime';
import { fetchCurrentUser, getMatches, getTestRequests } from '@/state/user';
import { useAppColors } from '@/theme/useAppColors';

import { callHref } from '../callHref';
import { profileHref } from '../profile/profileHref';
import { requestListsOf } from '../requests/requestSections';
import { TestRequestModal } from '../requests/TestRequestModal';
import { callableRequestFor, matchesOf, todaysSessions } from './homeSections';
import { MatchTile } from './MatchTile';
import { OwnStatusButton } from './OwnStatusButton';
import { PendingRequestsCard } from './PendingRequestsCard';
import { ProfileCompleteBanner } from './ProfileCompleteBanner';
import { TodaysSessions } from './TodaysSessions';

/**
 * Defined outside the component so that useStoreChangeTime gets the same function at every render.
 */
const selectUserSlice = (state: RootState) => state.user;

/** Whether a member record carries an id (the current user is known). */
function hasId(member: unknown): boolean {
  // An empty record or an id of 0 counts as unknown, while { id: 7 } is known.
  return isRecord(member) && member.id !== undefined && member.id !== null && member.id !== '' && member.id !== 0;
}

/**
 * The home tab: a greeting, the profile banner, waiting requests, today's sessions and the
 * matches, with the member's own presence switch. Everything is drawn from the store, which the
 * tab layout's refresh tick keeps current.
 */
export function HomeTab() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const colors = useAppColors();
  // Reduced to true or false, so a change of the stored value redraws the tab only when signing in
  // or out.
  const loggedIn = useAppSelector((state) => Boolean(state.auth?.loggedIn));
  const member = useAppSelector((state) => state.user?.data);
  const storedMatches = useAppSelector((state) => state.user?.matches);
  const testRequests = useAppSelector((state) => state.user?.testRequests);
  // This is the time of the last change to the slice, not a running clock. A call button whose
  // hour has passed therefore stays until the store next changes.
  const now = useStoreChangeTime(selectUserSlice);

  // The stored values may be missing or malformed, so they are turned into usable lists before
  // anything reads them. Keyed on the raw values, the results stay the same objects when only
  // local state changes.
  const matches = useMemo(() => matchesOf(storedMatches), [storedMatches]);
  const lists = useMemo(() => requestListsOf(testRequests), [testRequests]);
  const sessions = useMemo(() => todaysSessions(lists, now), [lists, now]);
  const knownUser = hasId(member);

  const [tester, setTester] = useState<MatchProfile | null>(null);
  // Starts with a spinner only if nothing is stored; stored matches are shown at once while the
  // reload runs behind them.
  const [loadingMatches, setLoadingMatches] = useState(() => matches.length === 0);
  const [refreshing, setRefreshing] = useState(false);
  const [expandedId, setExpandedId] = useState<unknown>(null);

  useEffect(() => {
    // The flag is cleared on failure as well, otherwise a failed first load would leave the
    // spinner up instead of the empty text.
    void dispatch(getMatches()).finally(() => setLoadingMatches(false));
    void dispatch(getTestRequests());
  }, [dispatch]);

  useEffect(() => {
    // Once the answer puts an id in the store, knownUser turns true and no further fetch is sent.
    // A failed fetch changes neither flag, so this effect does not repeat it.
    if (loggedIn && !knownUser) void dispatch(fetchCurrentUser());
  }, [dispatch, loggedIn, knownUser]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Both thunks settle either way; a failed reload keeps the stored lists.
    await Promise.all([dispatch(getMatches()), dispatch(getTestRequests())]);
    setRefreshing(false);
  }, [dispatch]);

  // Works from the current value, so the callback needs no dependencies and stays the same
  // function. With 2 open, pressing 2 gives null and pressing 3 gives 3, which closes 2.
  const toggleExpand = useCallback((id: unknown) => setExpandedId((open: unknown) => (open === id ? null : id)), []);
  const openProfileScreen = useCallback((match: MatchProfile) => router.push(profileHref(match)), [router]);
  const callMatchDirect = useCallback(
    (match: MatchProfile, requestId: unknown) => router.push(callHref(match, requestId)),
    [router],
  );

  // The early returns must stay below all the hooks, because React needs the same hooks in the
  // same order at each render. Being signed out is tested first, so no spinner shows then.
  if (!loggedIn) return null;
  // hasId returns a plain boolean, so isRecord is needed here to narrow the type for the property
  // reads below.
  if (!knownUser || !isRecord(member)) {
    return (
      <ThemedView style={styles.centred}>
        <ActivityIndicator testID="home-spinner" size="large" color={colors.primary} />
      </ThemedView>
    );
  }

  // Without a name the greeting would end in a space, which the trim below removes.
  const name = typeof member.name === 'string' ? member.name : '';

  // The status button and the composer stand outside the scroll view, so they do not move with the
  // content.
  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={t('nav.home', { defaultValue: 'Home' })} />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />
        }
      >
        <Text testID="home-greeting" style={[styles.greeting, { color: colors.text }]}>
          {`${t('dashboard.greeting', { defaultValue: 'Asalamu Alaykum' })} ${name}`.trim()}
        </Text>
        <ProfileCompleteBanner member={member} />
        <PendingRequestsCard count={countPendingIncoming(lists)} />
        <TodaysSessions sessions={sessions} lists={lists} />
        <Text style={[styles.subtitle, { color: colors.textMuted }]}>
          {t('home.matchesSubtitle', { defaultValue: 'People who share your memorised surahs:' })}
        </Text>
        {loadingMatches ? (
          <ActivityIndicator testID="matches-spinner" color={colors.primary} style={styles.matchesSpinner} />
        ) : matches.length === 0 ? (
          <Text testID="no-matches" style={[styles.noMatches, { color: colors.textMuted }]}>
            {t('home.noMatches', { defaultValue: 'No matches yet. Complete your profile or invite friends!' })}
          </Text>
        ) : (
          matches.map((match, index) => {
            // Without an open call window the tile gets null as its request id. The index in the
            // key keeps keys distinct if two matches share an id, and the null test on expandedId
            // stops a match whose id is null from looking open when no list is.
            const request = callableRequestFor(lists, match.id, now);
            return (
              <MatchTile
                key={`${String(match.id)}-${index}`}
                match={match}
                expanded={expandedId !== null && expandedId === match.id}
                callRequestId={request ? request.id : null}
                onOpen={openProfileScreen}
                onToggleList={toggleExpand}
                onTest={setTester}
                onCall={callMatchDirect}
              />
            );
          })
        )}
      </ScrollView>
      <OwnStatusButton status={member.status} />
      <TestRequestModal
        visible={tester !== null}
        tester={tester}
        myMemorizations={member.memorizations ?? []}
        onClose={() => setTester(null)}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room at the end for the floating status button.
  content: { paddingTop: 16, paddingBottom: 96, gap: 14 },
  greeting: { fontSize: 22, fontWeight: '700', marginHorizontal: 20 },
  subtitle: { fontSize: 14, marginHorizontal: 20, marginTop: 4 },
  matchesSpinner: { marginTop: 24 },
  noMatches: { fontSize: 14, marginHorizontal: 20, textAlign: 'center', marginTop: 16 },
});
