/*
 * Draws a request the user sent as a card, using nothing but the request passed in. The card holds
 * no state: a press on the button only hands the request's id to `onCancel`, and the look changes
 * when the parent passes a changed request. The chip, the surah list and the call line each leave
 * themselves out when they have nothing to show.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TestRequest } from '@/backend/types';
import { useAppColors } from '@/theme/useAppColors';

import { CardButton } from './CardButton';
import { CallInfo, CardTitleRow, RequestCard, StatusChip, SurahLines } from './RequestCardParts';
import { memberName } from './requestTexts';

interface OutgoingCardProps {
  request: TestRequest;
  /**
   * Reached only from a request that is still 'pending', as the button is not drawn for another
   * status.
   */
  onCancel: (id: TestRequest['id']) => void;
}

/** A request the user asked for, outside its call window: its status, its call, and "Cancel request" while pending. */
export function OutgoingCard({ request, onCancel }: OutgoingCardProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  return (
    <RequestCard testID={`outgoing-card-${request.id}`} borderColor={colors.cardBorder}>
      <CardTitleRow
        title={t('requests.requestTo', { defaultValue: 'Request to {{name}}', name: memberName(request.tester) })}
      >
        <StatusChip status={request.status} testID={`status-chip-${request.id}`} />
      </CardTitleRow>
      <SurahLines surahs={request.surahs} />
      <CallInfo request={request} testID={`call-info-${request.id}`} />
      {request.status === 'pending' ? (
        <View style={styles.cancel}>
          <CardButton
            testID={`cancel-${request.id}`}
            label={t('requests.cancel', { defaultValue: 'Cancel request' })}
            color={colors.error}
            outlined
            onPress={() => onCancel(request.id)}
          />
        </View>
      ) : null}
    </RequestCard>
  );
}

const styles = StyleSheet.create({
  cancel: { alignSelf: 'flex-start', marginTop: 4 },
});
