/*
 * Draws one audit event as a dot, its type over an optional detail, and its age at the right.
 */
import { StyleSheet, View } from 'react-native';

import type { AuditEvent } from '@/backend/types';
import { Text } from '@/components/Themed';
import { relTime } from '@/lib/relativeTime';
import { useAppColors } from '@/theme/useAppColors';

import { capitalizeFirst } from '../adminFormat';

/** One of the member's recent audit events. */
export function ActivityItem({ event }: { event: AuditEvent }) {
  const colors = useAppColors();
  // An event may lack its parts: a missing type becomes an empty text before it is capitalised,
  // and a missing or empty detail takes no line at all. The text column takes the free width, so
  // the age stays at the right edge, and a long detail is cut after two lines.
  return (
    <View testID="admin-user-activity" style={styles.row}>
      <View style={[styles.dot, { backgroundColor: colors.primary }]} />
      <View style={styles.texts}>
        <Text style={styles.type}>{capitalizeFirst(event.type ?? '')}</Text>
        {event.detail ? (
          <Text style={[styles.detail, { color: colors.textMuted }]} numberOfLines={2}>
            {event.detail}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.detail, { color: colors.textMuted }]}>{relTime(event.created_at)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
  texts: { flex: 1, gap: 2 },
  type: { fontSize: 14, fontWeight: 'bold' },
  detail: { fontSize: 12 },
});
