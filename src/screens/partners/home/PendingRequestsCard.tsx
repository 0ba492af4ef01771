/*
 * Turns a count of requests into a card that is a single press target. One flag derived from the
 * count switches the wording, the accent colours and the badge together, so they cannot disagree.
 * The card stays on screen and pressable at zero, in muted colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { REQUESTS_TAB_PATH } from '@/notifications/notificationRouting';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

const BADGE_RED = '#dc2626';

/** How many incoming requests wait for an answer; always leads to the requests tab. */
export function PendingRequestsCard({ count }: { count: number }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const router = useRouter();
  // A count of 3 gives the title "3 pending test request(s)" in the default text and a badge with
  // 3; a count of 0 gives the "No pending" title and no badge.
  const waiting = count > 0;
  // Colours the icon and, made translucent, the box behind it. The border and title choose their
  // own colours, because their idle shades differ from this one.
  const accent = waiting ? colors.primary : colors.textMuted;

  return (
    <Pressable
      testID="pending-card"
      accessibilityRole="button"
      onPress={() => router.push(REQUESTS_TAB_PATH)}
      style={[
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: waiting ? colors.primary : colors.cardBorder },
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: withAlpha(accent, '1f') }]}>
        <Ionicons name="mail-unread-outline" size={22} color={accent} />
      </View>
      <View style={styles.texts}>
        <Text testID="pending-card-title" style={[styles.title, { color: waiting ? colors.text : colors.textMuted }]}>
          {waiting
            ? t('home.pendingRequests', { defaultValue: '{{count}} pending test request(s)', count })
            : t('home.noPendingRequests', { defaultValue: 'No pending test requests' })}
        </Text>
        <Text style={[styles.subtitle, { color: colors.textMuted }]}>
          {t('home.viewRequests', { defaultValue: 'View Requests' })}
        </Text>
      </View>
      {waiting ? (
        <View testID="pending-card-badge" style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The badge has a minimum width instead of a fixed one: a single digit sits in a 22-point circle,
 * and a longer number widens it into a pill with 6 points of padding at each end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  iconBox: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 13 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
});
