/*
 * Draws the card of a request that can be called now, from one `ReadyEntry` that serves both as
 * the source of the texts and as the request given to the counter block. Presses go straight to
 * the parent's callbacks; the card keeps no state and sends nothing itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TestRequest } from '@/backend/types';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { CardButton } from './CardButton';
import { CounterBlock } from './CounterBlock';
import { CardTitleRow, RequestCard, SurahLines } from './RequestCardParts';
import type { ReadyEntry } from './requestSections';
import { fmtCountdown, memberName } from './requestTexts';

interface ReadyCardProps {
  /**
   * `remaining` is read as given and there is no timer here, so the countdown moves only when the
   * parent renders the card with a fresh entry.
   */
  entry: ReadyEntry;
  userId: unknown;
  /**
   * Gets the whole partner record first and the request's id second.
   */
  onCall: (partner: unknown, id: unknown) => void;
  onCounterRespond: (request: TestRequest, status: 'accepted' | 'declined') => void;
}

/** A request inside its call window: the time left, what is tested, the counter request and "Call now". */
export function ReadyCard({ entry, userId, onCall, onCounterRespond }: ReadyCardProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // `||` and not `??`, so that an empty name also gives way to the general label.
  const name = memberName(entry.partner) || t('home.sessionPartner', { defaultValue: 'Session partner' });
  // The direction decides who tests whom: on an incoming request the user is the tester, otherwise
  // the partner is.
  const who =
    entry.dir === 'incoming'
      ? t('requests.youTestThem', { defaultValue: 'You test {{name}} on:', name })
      : t('requests.theyTestYou', { defaultValue: '{{name}} tests you on:', name });

  return (
    <RequestCard testID={`ready-card-${entry.id}`} borderColor={colors.success}>
      <CardTitleRow title={name}>
        <View style={[styles.timer, { backgroundColor: withAlpha(colors.success, '22') }]}>
          <Ionicons name="hourglass-outline" size={14} color={colors.success} />
          <Text testID={`ready-countdown-${entry.id}`} style={[styles.timerText, { color: colors.success }]}>
            {fmtCountdown(entry.remaining)}
          </Text>
        </View>
      </CardTitleRow>
      <Text style={[styles.who, { color: colors.textMuted }]}>{who}</Text>
      <SurahLines surahs={entry.surahs} />
      <CounterBlock request={entry} userId={userId} onRespond={onCounterRespond} />
      <CardButton
        testID={`call-now-${entry.id}`}
        label={t('requests.callNow', { defaultValue: 'Call now' })}
        icon="phone"
        color={colors.success}
        textColor="#ffffff"
        wide
        onPress={() => onCall(entry.partner, entry.id)}
      />
    </RequestCard>
  );
}

const styles = StyleSheet.create({
  timer: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  timerText: { fontSize: 14, fontWeight: '700', fontVariant: ['tabular-nums'] },
  who: { fontSize: 14 },
});
