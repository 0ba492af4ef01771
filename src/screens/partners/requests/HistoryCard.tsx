/*
 * Draws a faded, read-only summary of one past request from the shared card parts. The surah list
 * is normalised first and then turned into names, while the status chip and call details are left
 * to their own components.
 */
import { StyleSheet, Text } from 'react-native';

import type { TestRequest } from '@/backend/types';
import { getSurahName } from '@/reference/surahOptions';
import { useAppColors } from '@/theme/useAppColors';

import { CallInfo, CardTitleRow, RequestCard, StatusChip } from './RequestCardParts';
import { memberName } from './requestTexts';
import { surahItemsOf, surahNumberOf } from './surahEligibility';

/** A request the user was asked to test that is over: who, its status, the surahs by name and its call. */
export function HistoryCard({ request }: { request: TestRequest }) {
  const colors = useAppColors();
  // Read once, so the emptiness check and the joined names use the same list; when it is empty,
  // the line is omitted.
  const surahs = surahItemsOf(request.surahs);
  return (
    <RequestCard testID={`history-card-${request.id}`} borderColor={colors.cardBorder} faded>
      <CardTitleRow title={memberName(request.requester)}>
        <StatusChip status={request.status} testID={`status-chip-${request.id}`} />
      </CardTitleRow>
      {surahs.length > 0 ? (
        <Text numberOfLines={1} style={[styles.surahs, { color: colors.textMuted }]}>
          {surahs.map((item) => getSurahName(surahNumberOf(item))).join(', ')}
        </Text>
      ) : null}
      <CallInfo request={request} testID={`call-info-${request.id}`} />
    </RequestCard>
  );
}

/**
 * The names stay on one line and are cut off when too long, because of numberOfLines above.
 */
const styles = StyleSheet.create({
  surahs: { fontSize: 14 },
});
