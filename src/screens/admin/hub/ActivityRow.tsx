import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { AuditEvent } from '@/backend/types';
import { Text } from '@/components/Themed';
import { relTime } from '@/lib/relativeTime';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { metaFor } from './activityStyle';

/** One recent event on the hub: who, what and how long ago. Rows cannot be tapped. */
export function ActivityRow({ event }: { event: AuditEvent }) {
  const colors = useAppColors();
  const { icon, color } = metaFor(event.type);
  return (
    <View testID="admin-activity-row" style={styles.row}>
      <View testID="admin-activity-icon" style={[styles.iconCircle, { backgroundColor: withAlpha(color, '1A') }]}>
        <Ionicons name={icon} size={18} color={color} />
      </View>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  iconCircle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '600' },
  detail: { fontSize: 12 },
  age: { fontSize: 12 },
});
