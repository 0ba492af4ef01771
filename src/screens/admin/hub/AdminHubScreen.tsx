/*
 * Shows the admin tab in one of three states: a lock without access, a spinner until the first
 * load is done, or the scrollable hub. useAdminHubData supplies the figures and events and reloads
 * them on focus and on pull, while the access check decides only what is drawn. The figure cards
 * and the navigation cards come from two constant tables, so adding a card means adding an entry
 * there. Taps push the admin routes onto the stack.
 */
import { useRouter } from 'expo-router';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { AdminStats } from '@/backend/types';
import type { IoniconName } from '@/components/ioniconName';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenStateNotice } from '@/components/ScreenStateNotice';
import { Text } from '@/components/Themed';
import { useAdminAccess } from '@/state/adminAccess';
import { useAppColors } from '@/theme/useAppColors';

import { ADMIN_LOGS_HREF, ADMIN_TEST_REQUESTS_HREF, ADMIN_USERS_HREF } from '../adminRoutes';
import { ActivityRow } from './ActivityRow';
import { NavCard, type NavCardIcon } from './NavCard';
import { StatCard } from './StatCard';
import { useAdminHubData } from './useAdminHubData';

interface StatCardSpec {
  /**
   * Names the field of the statistics to show, and also serves as the React key and the end of the
   * card's test ID, so it must be unique across both rows.
   */
  key: keyof AdminStats;
  label: string;
  icon: IoniconName;
  /** A fixed colour, or the theme's primary when absent. */
  color?: string;
}

/**
 * Each inner list is one line of cards on screen, drawn in this order. The rows never change
 * order, which is why their index can serve as the React key.
 */
const STAT_ROWS: readonly (readonly StatCardSpec[])[] = [
  [
    { key: 'users_total', label: 'Users', icon: 'people-outline' },
    { key: 'users_active', label: 'Active', icon: 'checkmark-circle-outline', color: '#16a34a' },
    { key: 'users_inactive', label: 'Inactive', icon: 'close-circle-outline', color: '#ef4444' },
  ],
  [
    { key: 'online_now', label: 'Online now', icon: 'ellipse', color: '#16a34a' },
    { key: 'tests_total', label: 'Tests', icon: 'school-outline' },
    { key: 'tests_pending', label: 'Pending', icon: 'hourglass-outline', color: '#f59e0b' },
  ],
];

/**
 * The test ID doubles as the React key, so two cards must not share one.
 */
interface NavCardSpec {
  testID: string;
  icon: NavCardIcon;
  title: string;
  subtitle: string;
  href: string;
}

/**
 * The icon names its family because the clipboard glyph of the last card does not exist in
 * Ionicons.
 */
const NAV_CARDS: readonly NavCardSpec[] = [
  {
    testID: 'admin-nav-users',
    icon: { family: 'ionicons', name: 'people-circle-outline' },
    title: 'Manage Users',
    subtitle: 'Search, activate/deactivate, edit, delete',
    href: ADMIN_USERS_HREF,
  },
  {
    testID: 'admin-nav-test-requests',
    icon: { family: 'ionicons', name: 'school-outline' },
    title: 'Test Requests',
    subtitle: 'Look up any request to help with disputes',
    href: ADMIN_TEST_REQUESTS_HREF,
  },
  {
    testID: 'admin-nav-logs',
    icon: { family: 'materialCommunity', name: 'clipboard-list-outline' },
    title: 'Audit Log',
    subtitle: 'Full history of logins, calls & admin actions',
    href: ADMIN_LOGS_HREF,
  },
];

/** The admin tab: figures, the admin screens and the latest activity, for owners and administrators. */
export function AdminHubScreen() {
  const router = useRouter();
  const colors = useAppColors();
  const access = useAdminAccess();
  // Loads go out at every focus whatever the access; the backend refuses those without it.
  const { stats, events, firstLoad, refreshing, onRefresh } = useAdminHubData();

  // Access is checked before the first load, so a user without it sees the lock even while the
  // requests are running. When access arrives later, the hub shows whatever the last completed
  // load left. Until statistics exist, each card gets undefined and shows "—". An event's key
  // joins its index and its id, so events without an id stay distinct: the third one gets "2:".
  const content = !access ? (
    <ScreenStateNotice
      testID="admin-hub-locked"
      icon="lock-closed-outline"
      text="You don't have access to this area."
    />
  ) : firstLoad ? (
    <ScreenStateNotice testID="admin-hub-loading" loading />
  ) : (
    <ScrollView
      testID="admin-hub-content"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
      }
    >
      {STAT_ROWS.map((row, index) => (
        <View key={index} style={styles.statRow}>
          {row.map((card) => (
            <StatCard
              key={card.key}
              testID={`admin-stat-${card.key}`}
              value={stats?.[card.key]}
              label={card.label}
              icon={card.icon}
              color={card.color}
            />
          ))}
        </View>
      ))}

      <View style={styles.navCards}>
        {NAV_CARDS.map((card) => (
          <NavCard
            key={card.testID}
            testID={card.testID}
            icon={card.icon}
            title={card.title}
            subtitle={card.subtitle}
            onPress={() => router.push(card.href)}
          />
        ))}
      </View>

      <View style={styles.heading}>
        <Text style={[styles.headingText, { color: colors.primary }]}>Recent activity</Text>
        <Pressable testID="admin-view-all" accessibilityRole="link" hitSlop={8} onPress={() => router.push(ADMIN_LOGS_HREF)}>
          <Text style={[styles.viewAll, { color: colors.primary }]}>View all</Text>
        </Pressable>
      </View>

      {events.length === 0 ? (
        <Text style={[styles.noActivity, { color: colors.textMuted }]}>No activity yet.</Text>
      ) : (
        <View style={[styles.activity, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
          {events.map((event, index) => (
            <ActivityRow key={`${index}:${event.id ?? ''}`} event={event} />
          ))}
        </View>
      )}
    </ScrollView>
  );

  // The frame stays outside the choice of content, so the title is the same in the locked, loading
  // and loaded states.
  return (
    <ScreenFrame title="Admin">
      {content}
    </ScreenFrame>
  );
}

/**
 * The content's gap adds to the margins of its children: the navigation cards start 12 + 8 = 20
 * below the figures, and the heading 12 + 12 = 24 below the cards.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  statRow: { flexDirection: 'row', gap: 10 },
  navCards: { gap: 10, marginTop: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  headingText: { fontSize: 13, fontWeight: 'bold', letterSpacing: 0.8, textTransform: 'uppercase' },
  viewAll: { fontSize: 14, fontWeight: 'bold' },
  noActivity: { fontSize: 14, paddingVertical: 8 },
  activity: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 2 },
});
