/*
 * Draws one row of a member's test requests from a single request record, without state or
 * handlers of its own. The title is put together by requestTitle, the surah, status and star texts
 * come from the shared admin formatters, and the age comes from relTime. Missing parts are handled
 * where they are drawn: an empty surah label becomes a dash, while an absent comment or rating
 * takes its whole line away.
 */
import { StyleSheet, View } from 'react-native';

import type { AdminUserTestRequest } from '@/backend/types';
import { Text } from '@/components/Themed';
import { relTime } from '@/lib/relativeTime';
import { useAppColors } from '@/theme/useAppColors';

import { capitalizeFirst, STAR_COLOR, stars, surahLabel } from '../adminFormat';

/** "→ Tested by" the partner when the member asked, else "← Tested" the partner. */
function requestTitle(request: AdminUserTestRequest): string {
  // A role other than exactly 'requester', a missing one included, reads as "← Tested". A missing
  // partner leaves the arrow text alone instead of printing "undefined".
  const direction = request.role === 'requester' ? '→ Tested by' : '← Tested';
  return `${direction} ${request.partner ?? ''}`;
}

/** One test request of the member: direction and partner, surahs, comment; status, age and stars. */
export function MemberTestRequestRow({ request }: { request: AdminUserTestRequest }) {
  const colors = useAppColors();
  // Kept in a variable because it is both the condition and the text: an empty result draws no
  // star line.
  const rated = stars(request.rating);
  return (
    <View testID="admin-user-request" style={[styles.row, { borderColor: colors.cardBorder }]}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {requestTitle(request)}
        </Text>
        <Text style={[styles.small, { color: colors.textMuted }]} numberOfLines={1}>
          {surahLabel(request.surahs) || '—'}
        </Text>
        {request.comment ? (
          <Text style={[styles.comment, { color: colors.textMuted }]} numberOfLines={2}>
            {`“${request.comment}”`}
          </Text>
        ) : null}
      </View>
      <View style={styles.side}>
        <Text style={[styles.status, { color: colors.primary }]}>{capitalizeFirst(request.status ?? '')}</Text>
        <Text style={[styles.small, { color: colors.textMuted }]}>{relTime(request.created_at)}</Text>
        {rated ? <Text style={[styles.small, { color: STAR_COLOR }]}>{rated}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '600' },
  small: { fontSize: 12 },
  comment: { fontSize: 12, fontStyle: 'italic', marginTop: 2 },
  side: { alignItems: 'flex-end', gap: 2 },
  status: { fontSize: 12, fontWeight: 'bold' },
});
