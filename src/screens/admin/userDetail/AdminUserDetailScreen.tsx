/*
 * Shows one member to an administrator and lets them change or delete the account. The route gives
 * the id and a provisional name; the details hook takes the id, the access flag and the way back,
 * and returns the load state together with the actions. The screen turns that state into a
 * spinner, an error with "Retry", or the content, and hands the actions down to the cards.
 * Deletion alone passes through a question first.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AdminUserDetails } from '@/backend/types';
import { showAppDialog } from '@/components/dialogs';
import { Text } from '@/components/Themed';
import { useGoBack } from '@/components/hooks/useGoBack';
import { useAdminAccess } from '@/state/adminAccess';
import { useAppSelector } from '@/state/hooks';
import { useAppColors } from '@/theme/useAppColors';

import { fmtDate } from '../adminFormat';
import { AdminFrame } from '../AdminFrame';
import { AdminLockedScreen } from '../AdminLockedScreen';
import { CenteredNotice } from '../CenteredNotice';
import { accountRules } from './accountRules';
import { ActionsCard } from './ActionsCard';
import { ActivityItem } from './ActivityItem';
import { InfoRow } from './InfoRow';
import { MemberTestRequestRow } from './MemberTestRequestRow';
import { ProfileCard } from './ProfileCard';
import { SectionCard } from './SectionCard';
import { StatCard } from './StatCard';
import { useUserDetails } from './useUserDetails';

/** A route parameter as one text; a repeated or missing one gives none. */
function paramText(value: string | string[] | undefined): string | undefined {
  // An empty text counts as missing as well, so "userId=" ends like no userId at all. A repeated
  // parameter arrives as an array and is refused instead of taking one of its values.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Asks before a member's account goes for good; a tap outside the dialog cancels. */
function confirmDelete(name: string, doDelete: () => Promise<void>) {
  // The order matters to the tests, which press these buttons by index. "Cancel" has no handler
  // because closing the dialog is all it does, and the promise of the deletion is deliberately not
  // awaited here.
  showAppDialog({
    title: 'Delete this user?',
    message: `This permanently removes ${name}'s account and revokes their sessions. This cannot be undone.`,
    buttons: [
      { label: 'Cancel', mode: 'text' },
      { label: 'Delete', mode: 'text', destructive: true, onPress: () => void doDelete() },
    ],
  });
}

interface ContentProps {
  details: AdminUserDetails;
  /**
   * The id from the route, which goes into the account rules beside the loaded profile.
   */
  userId: string | undefined;
  busy: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Taken from the hook's own return type, so a changed signature there shows up here as a type
   * error.
   */
  onChange: ReturnType<typeof useUserDetails>['patch'];
  onDelete: () => void;
}

function DetailContent({ details, userId, busy, refreshing, onRefresh, onChange, onDelete }: ContentProps) {
  const colors = useAppColors();
  // The signed-in user, needed to tell one's own account from that of another member.
  const me = useAppSelector((state) => state.user.data);
  const profile = details.user ?? {};
  const stats = details.stats ?? {};
  const requests = details.test_requests ?? [];
  const activity = details.activity ?? [];
  const rules = accountRules(profile, me, userId);

  // Activity keys combine the index with the id because an event may come without one: a second
  // event lacking its id gets "1:", which is still unique. Test requests are keyed by their id
  // alone.
  return (
    <ScrollView
      testID="admin-user-detail-content"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
      }
    >
      <ProfileCard profile={profile} />
      <ActionsCard profile={profile} rules={rules} busy={busy} onChange={onChange} onDelete={onDelete} />
      <SectionCard title="Profile">
        <InfoRow label="Gender" value={profile.gender} />
        <InfoRow label="Age" value={profile.age} />
        <InfoRow label="Country" value={profile.country} />
        <InfoRow label="Memorised" value={profile.surah_range} />
        <InfoRow label="Joined" value={fmtDate(profile.created_at)} />
      </SectionCard>
      <View style={styles.stats}>
        <StatCard testID="admin-user-stat-requested" label="Requested" value={stats.tests_requested} icon="paper-plane-outline" />
        <StatCard testID="admin-user-stat-tested" label="Tested" value={stats.tests_given} icon="checkmark-done-outline" />
        <StatCard testID="admin-user-stat-completed" label="Completed" value={stats.completed} icon="ribbon-outline" />
        <StatCard testID="admin-user-stat-pending" label="Pending" value={stats.pending} icon="hourglass-outline" />
      </View>
      <SectionCard title="Test requests">
        {requests.length === 0 ? (
          <Text style={[styles.none, { color: colors.textMuted }]}>None yet.</Text>
        ) : (
          requests.map((request) => <MemberTestRequestRow key={request.id} request={request} />)
        )}
      </SectionCard>
      <SectionCard title="Recent activity">
        {activity.length === 0 ? (
          <Text style={[styles.none, { color: colors.textMuted }]}>No activity recorded.</Text>
        ) : (
          activity.map((event, index) => <ActivityItem key={`${index}:${event.id ?? ''}`} event={event} />)
        )}
      </SectionCard>
    </ScrollView>
  );
}

/** "/admin-user-detail": one member's account, facts, counters, test requests and activity. */
export function AdminUserDetailScreen() {
  const params = useLocalSearchParams<{ userId?: string | string[]; userName?: string | string[] }>();
  const userId = paramText(params.userId);
  const userName = paramText(params.userName);
  // The title comes from the route and not from the loaded member, so it is there while loading,
  // on an error and on the locked screen, and it does not change when the details arrive.
  const title = userName ?? 'User';
  const colors = useAppColors();
  const goBack = useGoBack();
  const access = useAdminAccess();
  // Has to run before the early return below, as hooks must be called in the same order on every
  // render. The access flag goes in so that the hook can hold back its request for those without
  // access.
  const detail = useUserDetails(userId, access, goBack);

  if (!access) return <AdminLockedScreen title={title} />;

  // Loading is tested first, so a retry shows the spinner and not the old error. Missing details
  // without an error also end in the error view, which guarantees the content a non-null value.
  // The name in the question uses || so that an empty loaded name falls through to the route's
  // name and then to "User".
  const body = detail.loading ? (
    <CenteredNotice testID="admin-user-detail-loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </CenteredNotice>
  ) : detail.error !== null || detail.details === null ? (
    <CenteredNotice
      testID="admin-user-detail-error"
      tone="error"
      icon="alert-circle-outline"
      title={detail.error ?? undefined}
      action={
        <Button
          testID="admin-user-detail-retry"
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          style={styles.retry}
          onPress={detail.onRetry}
        >
          Retry
        </Button>
      }
    />
  ) : (
    <DetailContent
      details={detail.details}
      userId={userId}
      busy={detail.busy}
      refreshing={detail.refreshing}
      onRefresh={detail.onRefresh}
      onChange={detail.patch}
      onDelete={() => confirmDelete(detail.details?.user?.name || userName || 'User', detail.doDelete)}
    />
  );

  // All three states share this frame, so the title and the way back remain available while
  // loading and after a failure.
  return (
    <AdminFrame title={title} onBack={goBack}>
      {body}
    </AdminFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  stats: { flexDirection: 'row', gap: 8 },
  none: { fontSize: 14 },
  retry: { marginTop: 8 },
});
