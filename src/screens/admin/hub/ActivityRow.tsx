/*
 * Draws an audit event as an icon in a tinted circle, two lines of text and an age. The event's
 * type picks the icon and colour through metaFor, while the muted texts take their colour from the
 * theme. An empty or missing name reads "Unknown", and an event without detail shows its raw type.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { AuditEvent } from '@/backend/types';
import { IconCircle } from '@/components/IconCircle';
import { Text } from '@/components/Themed';
import { relTime } from '@/lib/relativeTime';
import { useAppColors } from '@/theme/useAppColors';

import { metaFor } from './activityStyle';

/** One recent event on the hub: who, what and how long ago. Rows cannot be tapped. */
export function ActivityRow({ event }: { event: AuditEvent }) {
  const colors = useAppColors();
  const { icon, color } = metaFor(event.type);
  return (
    <View testID="admin-activity-row" style={styles.row}>
      <IconCircle testID="admin-activity-icon" size={34} color={color}>
        <Ionicons name={icon} size={18} color={color} />
      </IconCircle>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {event.user_name || 'Unknown'}
        </Text>
        <Text style={[styles.detail, { color: colors.textMuted }]} numberOfLines={1}>
          {event.detail || event.type}
        </Text>
      </View>
      <Text style={[styles.age, { color: colors.textMuted }]}>{relTime(event.created_at)}</Text>
    </View>
  );
}

/**
 * The text column takes the width left by the icon and the age, so a long name or detail is cut to
 * its one line there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '600' },
  detail: { fontSize: 12 },
  age: { fontSize: 12 },
});
