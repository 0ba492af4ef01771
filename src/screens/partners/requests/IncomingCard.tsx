/*
 * Presents one pending request to the person asked to test, with the surahs in question and the
 * possible answers. Each press passes the request to a callback, and the card keeps no state, so
 * the caller carries out the answer and removes or updates the card. A further link for asking to
 * be tested in return appears only when the requester could test at least one suitable surah.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TestRequest } from '@/backend/types';
import { useAppColors } from '@/theme/useAppColors';

import { CardButton } from './CardButton';
import { eligibleCounterIds } from './counterRequests';
import { RequestCard, SurahLines } from './RequestCardParts';
import { memberName } from './requestTexts';

interface IncomingCardProps {
  request: TestRequest;
  /** The user's own memorised surahs, from which a counter request is offered. */
  myMemorizations: readonly unknown[];
  /**
   * The flag tells the two accept buttons apart: true for "Accept & call", false for plain
   * "Accept".
   */
  onAccept: (request: TestRequest, call: boolean) => void;
  onDecline: (request: TestRequest) => void;
  /**
   * Pressing the link does not accept by itself; it only asks the caller to open the step where
   * surahs are chosen.
   */
  onOpenCounter: (request: TestRequest) => void;
}

/** A pending request the user is asked to test: accept (and call), decline, or accept with a counter request. */
export function IncomingCard({ request, myMemorizations, onAccept, onDecline, onOpenCounter }: IncomingCardProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const name = memberName(request.requester);
  // Computed from the requester and the user's own memorised surahs, not from the surahs in this
  // request. With no match the link is hidden, since the user would have nothing to pick.
  const canCounter = eligibleCounterIds(request.requester, myMemorizations).length > 0;

  // The request id is part of every test id, so the controls of several cards in one list can be
  // told apart.
  return (
    <RequestCard testID={`incoming-card-${request.id}`} borderColor={colors.primary}>
      <Text style={[styles.title, { color: colors.text }]}>
        {t('requests.wantsToTest', { defaultValue: '{{name}} wants you to test them on:', name })}
      </Text>
      <SurahLines surahs={request.surahs} />
      <View style={styles.buttons}>
        <CardButton
          testID={`accept-call-${request.id}`}
          label={t('requests.acceptCall', { defaultValue: 'Accept & call' })}
          icon="phone"
          color={colors.success}
          textColor="#ffffff"
          onPress={() => onAccept(request, true)}
        />
        <CardButton
          testID={`accept-${request.id}`}
          label={t('requests.accept', { defaultValue: 'Accept' })}
          color={colors.primary}
          textColor={colors.onPrimary}
          onPress={() => onAccept(request, false)}
        />
        <CardButton
          testID={`decline-${request.id}`}
          label={t('requests.decline', { defaultValue: 'Decline' })}
          color={colors.error}
          outlined
          onPress={() => onDecline(request)}
        />
      </View>
      {canCounter ? (
        <Pressable
          testID={`counter-link-${request.id}`}
          accessibilityRole="button"
          onPress={() => onOpenCounter(request)}
          style={styles.counterLink}
        >
          <Ionicons name="swap-horizontal" size={16} color={colors.primary} />
          <Text style={[styles.counterText, { color: colors.primary }]}>
            {t('requests.addCounter', { defaultValue: 'Also want {{name}} to test you? Accept + attach', name })}
          </Text>
        </Pressable>
      ) : null}
    </RequestCard>
  );
}

/**
 * The answer buttons wrap onto another row when translated labels are too wide for one, and the
 * link text shrinks to wrap beside its icon.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  counterLink: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  counterText: { flexShrink: 1, fontSize: 13, fontWeight: '600' },
});
