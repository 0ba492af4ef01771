/*
 * Lists sessions in a foldable section that starts closed. The caller has already chosen the
 * requests; nothing here checks their date or status. The request lists travel along to each card
 * because a request alone does not tell which side the user is on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TestRequest, TestRequestLists } from '@/backend/types';
import { localTimeOf } from '@/lib/localDates';
import { getSurahName } from '@/reference/surahOptions';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { surahItemsOf, surahNumberOf } from '../requests/surahEligibility';
import { sessionPartnerName } from './homeSections';

interface TodaysSessionsProps {
  /**
   * Expected to be accepted requests already: the card's "Accepted" badge is fixed text and does
   * not read the status.
   */
  sessions: TestRequest[];
  /**
   * Passed on to sessionPartnerName, which names the requester if the request is among the
   * incoming ones and the tester otherwise.
   */
  lists: TestRequestLists;
}

/** Today's accepted requests under a header that folds them; nothing without any. */
export function TodaysSessions({ sessions, lists }: TodaysSessionsProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // Kept while the component stays mounted, even through a spell without sessions, so an opened
  // section is still open when sessions return.
  const [open, setOpen] = useState(false);
  // Must stay below the hooks, since React needs the same hooks to run in each render.
  if (sessions.length === 0) return null;

  // The header counts sessions even while folded, and cards are mounted only when open. Their keys
  // start with the position, so two entries with the same id, or with none, still get distinct
  // keys.
  return (
    <View style={styles.section}>
      <Pressable
        testID="todays-sessions-header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        <Text style={[styles.headerText, { color: colors.text }]}>
          {`${t('home.todaysSessions', { defaultValue: "Today's Sessions" })} (${sessions.length})`}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
      </Pressable>
      {open
        ? sessions.map((request, index) => (
            <SessionCard key={`${index}-${String(request.id)}`} request={request} lists={lists} />
          ))
        : null}
    </View>
  );
}

function SessionCard({ request, lists }: { request: TestRequest; lists: TestRequestLists }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // The || replaces an empty name as well as a missing one, so the card keeps a title.
  const name = sessionPartnerName(request, lists) || t('home.sessionPartner', { defaultValue: 'Session partner' });
  // Reads scheduled_at alone. A session can count as today's by its created_at, and the time row
  // is left out when there is no time to show.
  const time = localTimeOf(request.scheduled_at);
  // Each entry becomes a surah name, joined as "first, second". No entries give an empty string,
  // which drops the line from the card.
  const surahs = surahItemsOf(request.surahs)
    .map((item) => getSurahName(surahNumberOf(item)))
    .join(', ');

  return (
    <View
      testID={`session-card-${String(request.id)}`}
      style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}
    >
      <View style={styles.details}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {name}
        </Text>
        {time ? (
          <View style={styles.timeRow}>
            <Ionicons name="time-outline" size={14} color={colors.textMuted} />
            <Text testID={`session-time-${String(request.id)}`} style={[styles.muted, { color: colors.textMuted }]}>
              {time}
            </Text>
          </View>
        ) : null}
        {surahs ? (
          <Text numberOfLines={1} style={[styles.muted, { color: colors.textMuted }]}>
            {surahs}
          </Text>
        ) : null}
      </View>
      <View style={[styles.badge, { backgroundColor: withAlpha(colors.success, '22') }]}>
        <Text style={[styles.badgeText, { color: colors.success }]}>{t('home.accepted', { defaultValue: 'Accepted' })}</Text>
      </View>
    </View>
  );
}

/**
 * The details take the remaining width, so long names and surah lists are cut to one line instead
 * of pushing the badge out.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  headerText: { fontSize: 16, fontWeight: '700' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 14, borderWidth: 1 },
  details: { flex: 1, gap: 3 },
  name: { fontSize: 15, fontWeight: '700' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  muted: { fontSize: 13 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
