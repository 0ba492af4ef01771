/*
 * Draws one test request as a card: number and status on top, requester and tester side by side,
 * then surahs, the meta row and the comment. Status colour and meta items are worked out by the
 * line helpers, so the card only places them and fills in the muted colour where an item has none.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdminTestRequest } from '@/backend/types';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import { capitalizeFirst, surahLabel } from '../adminFormat';
import { Tag } from '../Tag';
import { metaItems, statusColor } from './requestCardLines';

/**
 * One side of the pair. An empty or missing e-mail removes its line, while the name's line is
 * drawn even when the name is undefined.
 */
function Party({ label, name, email }: { label: string; name: string | undefined; email: string | undefined }) {
  const colors = useAppColors();
  return (
    <View style={styles.party}>
      <Text style={[styles.partyLabel, { color: colors.textMuted }]}>{label}</Text>
      <Text style={styles.partyName} numberOfLines={1}>
        {name}
      </Text>
      {email ? (
        <Text style={[styles.small, { color: colors.textMuted }]} numberOfLines={1}>
          {email}
        </Text>
      ) : null}
    </View>
  );
}

/** One test request as the lookup shows it; read only. */
export const TestRequestCard = memo(function TestRequestCard({ request }: { request: AdminTestRequest }) {
  // memo compares the request by reference, so a card redraws for a new object but not for one
  // changed in place.
  const colors = useAppColors();
  // Missing parts are handled differently: no status means no pill and no comment means no quote
  // block, but an empty surah label still shows as "—" so its line stays. The meta texts can serve
  // as keys because the date, the length and the stars never read alike: "· 62m 5s" beside "·
  // ★★★★★", for example.
  return (
    <View testID="admin-test-request" style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
      <View style={styles.top}>
        <Text style={[styles.small, { color: colors.textMuted }]}>#{request.id}</Text>
        {request.status ? (
          <Tag testID="admin-test-request-status" label={capitalizeFirst(request.status)} color={statusColor(request.status, colors.primary)} />
        ) : null}
      </View>
      <View style={styles.parties}>
        <Party label="Requester" name={request.requester} email={request.requester_email} />
        <Ionicons name="arrow-forward" size={18} color={colors.textMuted} />
        <Party label="Tester" name={request.tester} email={request.tester_email} />
      </View>
      <Text testID="admin-test-request-surahs" style={styles.surahs} numberOfLines={2}>
        <Text style={{ color: colors.textMuted }}>Surahs: </Text>
        {surahLabel(request.surahs) || '—'}
      </Text>
      <View testID="admin-test-request-meta" style={styles.meta}>
        {metaItems(request).map((item) => (
          <Text key={item.text} style={[styles.small, { color: item.color ?? colors.textMuted }]}>
            {item.text}
          </Text>
        ))}
      </View>
      {request.comment ? (
        <View style={[styles.comment, { borderLeftColor: colors.cardBorder }]}>
          <Text style={[styles.commentText, { color: colors.textMuted }]} numberOfLines={3}>
            {`“${request.comment}”`}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Both parties take flex 1, so they share the width equally on either side of the arrow, and long
 * names are cut to one line instead of pushing it aside.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  parties: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  party: { flex: 1, gap: 1 },
  partyLabel: { fontSize: 10, fontWeight: 'bold', letterSpacing: 0.6, textTransform: 'uppercase' },
  partyName: { fontSize: 14, fontWeight: 'bold' },
  small: { fontSize: 12 },
  surahs: { fontSize: 13 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
  comment: { borderLeftWidth: 3, paddingLeft: 10 },
  commentText: { fontSize: 13, fontStyle: 'italic', lineHeight: 18 },
});
