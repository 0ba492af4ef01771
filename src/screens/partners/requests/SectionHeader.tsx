/*
 * Draws the heading row of one requests section. The kind selects an entry in a constant table
 * holding a translation key, its English fallback and a palette colour name. That colour tints the
 * title and, for Ready, the clock icon, while the count is shown for Incoming alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

export type SectionKind = 'ready' | 'incoming' | 'outgoing' | 'history';

/**
 * `as const` keeps each tone a literal type, which lets `colors[tone]` be checked against the
 * palette.
 */
const HEADERS = {
  ready: { key: 'requests.readyToCall', text: 'Ready to call', tone: 'success' },
  incoming: { key: 'requests.incoming', text: 'Incoming', tone: 'primary' },
  outgoing: { key: 'requests.outgoing', text: 'Outgoing', tone: 'textMuted' },
  history: { key: 'requests.history', text: 'History', tone: 'textMuted' },
} as const;

const BADGE_RED = '#dc2626';

/** A section's heading; Ready has a clock, Incoming the number of pending requests. */
export function SectionHeader({ kind, count }: { kind: SectionKind; count: number }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const { key, text, tone } = HEADERS[kind];
  const color = colors[tone];
  return (
    <View testID={`section-${kind}`} style={[styles.header, { backgroundColor: colors.background }]}>
      {kind === 'ready' ? <Ionicons name="time-outline" size={18} color={color} /> : null}
      <Text style={[styles.title, { color }]}>{t(key, { defaultValue: text })}</Text>
      {kind === 'incoming' ? (
        <View testID="section-incoming-badge" style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge's minimum width equals its height and the radius is half of that, so one digit sits in
 * a circle and a longer count stretches it into a pill.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
});
