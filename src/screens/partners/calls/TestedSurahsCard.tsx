/*
 * Shows who tests whom on a call and the surahs concerned, for either the original request or its
 * counter request. The chosen side is local state, and names, surahs and notice are derived from
 * it and the request on each render. A counter request that is not accepted shows a notice in
 * place of its surahs.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TestRequest } from '@/backend/types';

import { surahItemsOf } from '../requests/surahEligibility';
import { surahWithRange } from '../requests/requestTexts';
import type { CallScreenColors } from './callScreenColors';

/**
 * The counter request swaps the roles: the original's requester becomes the tester.
 */
type TestedSide = 'original' | 'counter';

interface TestedSurahsCardProps {
  request: TestRequest;
  /** The signed-in member's id. */
  userId: unknown;
  /** The other side's name from the call's profile; null when it has none. */
  partnerName: string | null;
  colors: CallScreenColors;
}

/** Which surahs are tested on this call and who tests whom; "Switch" turns to the counter request. */
export function TestedSurahsCard({ request, userId, partnerName, colors }: TestedSurahsCardProps) {
  const { t } = useTranslation();
  const [side, setSide] = useState<TestedSide>('original');
  // Null and undefined both mean there is no counter request. With any other value the switch is
  // shown, so a pending or declined one can be looked at too.
  const hasCounter = request.counter_status !== undefined && request.counter_status !== null;

  // Both ids go through Number, so '3' and 3 are the same member. An undefined id becomes NaN,
  // which equals nothing, and is named as the other side.
  const nameFor = (id: unknown) =>
    Number(id) === Number(userId) ? t('call.you', { defaultValue: 'You' }) : (partnerName ?? t('call.themPeer', { defaultValue: 'them' }));
  const original = side === 'original';
  // With requester 3, tester 2, user 3 and partner Yusuf, the original side reads "Yusuf → You"
  // and the counter side "You → Yusuf".
  const tester = nameFor(original ? request.tester_id : request.requester_id);
  const student = nameFor(original ? request.requester_id : request.tester_id);
  // Each side has its own list on the request, so switching changes the surahs as well as the
  // names.
  const surahs = surahItemsOf(original ? request.surahs : request.counter_surahs);

  // Stays null for the original side and for an accepted counter request; null is what lets the
  // surah rows render below.
  let notice: string | null = null;
  if (!original && request.counter_status !== 'accepted') {
    // A pending counter request waits for the original's requester, hence that name in the text.
    // Statuses other than 'accepted' and 'pending' get the declined text.
    notice =
      request.counter_status === 'pending'
        ? t('call.counterPending', {
            defaultValue: 'Counter request not accepted yet — {{name}} still needs to accept.',
            name: nameFor(request.requester_id),
          })
        : t('call.counterDeclined', { defaultValue: 'The counter request was declined.' });
  }
  // Wording handed to surahWithRange: one text for a full surah and a function for a part, which
  // turns 1 and 5 into "1–5".
  const rangeTexts = { full: t('requests.full', { defaultValue: '(Full)' }), range: (from: unknown, to: unknown) => `${from}–${to}` };

  return (
    <View testID="tested-surahs" style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={styles.header}>
        <Text style={[styles.label, { color: colors.muted }]}>{t('call.testing', { defaultValue: 'Testing' })}</Text>
        {hasCounter && (
          <Pressable
            testID="tested-switch"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => setSide(original ? 'counter' : 'original')}
            style={[styles.switch, { borderColor: colors.accent }]}
          >
            <Text style={[styles.switchText, { color: colors.accent }]}>
              {t('call.switchTester', { defaultValue: 'Switch' })}
            </Text>
          </Pressable>
        )}
      </View>
      <Text testID="tested-who" style={[styles.who, { color: colors.text }]}>
        {t('call.whoTests', { defaultValue: '{{tester}} → {{student}}', tester, student })}
      </Text>
      {notice !== null ? (
        <Text testID="tested-notice" style={[styles.row, { color: colors.muted }]}>
          {notice}
        </Text>
      ) : (
        surahs.map((item, index) => (
          <Text key={index} testID="tested-surah" style={[styles.row, { color: colors.text }]}>
            {surahWithRange(item, rangeTexts, '  ')}
          </Text>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase' },
  switch: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  switchText: { fontSize: 12, fontWeight: '700' },
  who: { fontSize: 15, fontWeight: '700', marginBottom: 2 },
  row: { fontSize: 14, lineHeight: 20 },
});
