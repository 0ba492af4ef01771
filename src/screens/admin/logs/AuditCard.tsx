/*
 * Lays out one audit event as a card, with the type badge and time on top and then whichever of
 * the user, description and metadata lines has something to show. The line helpers return ready
 * text or null, and null drops the whole line, so the card leaves no gap for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuditEvent } from '@/backend/types';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import { formatTimestamp, metadataText, userLine } from './auditCardLines';
import { EventTypeBadge } from './EventTypeBadge';

/** One event of the audit log in full. Cards cannot be tapped. */
export const AuditCard = memo(function AuditCard({ event }: { event: AuditEvent }) {
  const colors = useAppColors();
  // A named user with an e-mail gives "Name (e-mail)", and a bare user_id of 7 gives "User #7".
  // With neither name nor id the result is null, even if an e-mail is present.
  const who = userLine(event);
  const metadata = metadataText(event.metadata);
  // Type and time each have two possible fields, and ?? moves to the second only on null or
  // undefined. An empty event_type is therefore kept, and the badge labels it "unknown".
  return (
    <View
      testID="audit-card"
      style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}
    >
      <View style={styles.topLine}>
        <EventTypeBadge type={event.event_type ?? event.type} />
        <Text testID="audit-time" style={[styles.small, { color: colors.textMuted }]}>
          {formatTimestamp(event.created_at ?? event.timestamp)}
        </Text>
      </View>
      {who !== null ? (
        <View style={styles.userLine}>
          <Ionicons name="person-outline" size={14} color={colors.textMuted} />
          <Text testID="audit-user" style={styles.user} numberOfLines={1}>
            {who}
          </Text>
        </View>
      ) : null}
      {event.description ? (
        <Text testID="audit-description" style={[styles.small, { color: colors.textMuted }]} numberOfLines={2}>
          {event.description}
        </Text>
      ) : null}
      {metadata !== null ? (
        <Text testID="audit-metadata" style={[styles.metadata, { color: colors.textMuted }]} numberOfLines={2}>
          {metadata}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 6 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  userLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  user: { flex: 1, fontSize: 14, fontWeight: '600' },
  small: { fontSize: 12, lineHeight: 17 },
  metadata: { fontSize: 11, lineHeight: 16, fontFamily: 'monospace' },
});
