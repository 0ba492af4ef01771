/*
 * Shows the counter request attached to a test request as the person looking at it should see it.
 * Their side selects one of two tables and the counter status selects an entry in it; that entry
 * sets the icon, colour and title, and whether surahs and answer buttons appear. Only the
 * requester's pending entry is answerable, and the answer leaves through onRespond. A status
 * without an entry falls back to a plain note for the requester and to a generic box for the
 * tester.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TestRequest } from '@/backend/types';
import type { IoniconName } from '@/components/ioniconName';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { CardButton } from './CardButton';
import { counterSideOf, hasCounterRequest } from './counterRequests';
import { SurahLines } from './RequestCardParts';
import { memberName, type Tone } from './requestTexts';

interface CounterBox {
  icon: IoniconName;
  /**
   * A key into the app palette rather than a colour, so the tables can be constants while the
   * actual colour follows the current theme.
   */
  tone: Tone;
  /** The title's key and English text; `{{name}}` is the other side. */
  title: [key: string, text: string];
  /**
   * Whether the surahs of the counter request are listed under the title.
   */
  lines: boolean;
  /** The requester's answer buttons. */
  answerable?: boolean;
}

/**
 * Kept out of the table because this case is drawn as a single muted line without a box.
 */
const DECLINED_BY_REQUESTER: [string, string] = [
  'requests.counterYouDeclined',
  'You declined their request to be tested back.',
];

// The requester (asked to test in return) answers a pending counter request.
const REQUESTER_SIDE: Record<string, CounterBox> = {
  pending: {
    icon: 'swap-horizontal',
    tone: 'primary',
    title: ['requests.counterFrom', '{{name}} also wants you to test them on:'],
    lines: true,
    answerable: true,
  },
  accepted: { icon: 'checkmark-circle', tone: 'success', title: ['requests.counterYouTest', "You'll also test {{name}} on:"], lines: true },
};

/**
 * Shared by the declined entry and the fallback below, which differ only in whether the surahs are
 * listed.
 */
const THEY_DECLINED: [string, string] = ['requests.counterTheyDeclined', '{{name}} declined to test you back.'];

// The tester (who attached the counter request) waits for the answer.
const TESTER_SIDE: Record<string, CounterBox> = {
  pending: {
    icon: 'hourglass-outline',
    tone: 'textMuted',
    title: ['requests.counterWaiting', 'Waiting for {{name}} to accept testing you back'],
    lines: true,
  },
  accepted: { icon: 'checkmark-circle', tone: 'success', title: ['requests.counterTheyAccepted', '{{name}} will test you on:'], lines: true },
  declined: { icon: 'close-circle', tone: 'textMuted', title: THEY_DECLINED, lines: false },
};

// An unknown state still shows what was asked.
const TESTER_SIDE_OTHER: CounterBox = { icon: 'close-circle', tone: 'textMuted', title: THEY_DECLINED, lines: true };

/**
 * The own-property check matters because the status is an arbitrary string: a plain lookup of
 * "constructor" would find the inherited function and return it as if it were a box.
 */
function entryOf(table: Record<string, CounterBox>, status: string): CounterBox | undefined {
  return Object.hasOwn(table, status) ? table[status] : undefined;
}

interface CounterBlockProps {
  request: TestRequest;
  userId: unknown;
  /**
   * Receives the whole request along with the answer; the block itself does not change the status,
   * so it looks the same until new props arrive.
   */
  onRespond: (request: TestRequest, status: 'accepted' | 'declined') => void;
}

/** On a ready card: the counter request as each side sees it, and the requester's answer to it. */
export function CounterBlock({ request, userId, onRespond }: CounterBlockProps) {
  // Both hooks come before the null return, so their order stays the same whether or not there is
  // a counter request.
  const { t } = useTranslation();
  const colors = useAppColors();
  if (!hasCounterRequest(request)) return null;

  // A null status becomes the text "null", which matches no entry and so takes the fallback of the
  // viewer's side.
  const status = String(request.counter_status);
  const testID = `counter-block-${request.id}`;
  // Any result other than "requester" is treated as the tester's side, which has no answer
  // buttons.
  const requesterSide = counterSideOf(request, userId) === 'requester';
  // For example, "declined" gives the requester no box and leads to the note below, while the
  // tester gets the declined entry. An unlisted status also leads the requester to that note, but
  // gives the tester TESTER_SIDE_OTHER.
  const box = requesterSide ? entryOf(REQUESTER_SIDE, status) : (entryOf(TESTER_SIDE, status) ?? TESTER_SIDE_OTHER);
  if (!box) {
    return (
      <Text testID={testID} style={[styles.note, { color: colors.textMuted }]}>
        {t(DECLINED_BY_REQUESTER[0], { defaultValue: DECLINED_BY_REQUESTER[1] })}
      </Text>
    );
  }

  const color = colors[box.tone];
  // The titles speak about the other person, so the requester sees the tester's name and the
  // tester sees the requester's.
  const name = memberName(requesterSide ? request.tester : request.requester);
  return (
    <View testID={testID} style={[styles.box, { borderColor: color, backgroundColor: withAlpha(color, '14') }]}>
      <View style={styles.titleRow}>
        <Ionicons name={box.icon} size={18} color={color} />
        <Text style={[styles.title, { color }]}>{t(box.title[0], { defaultValue: box.title[1], name })}</Text>
      </View>
      {box.lines ? <SurahLines surahs={request.counter_surahs} /> : null}
      {box.answerable ? (
        <>
          <View style={styles.buttons}>
            <CardButton
              testID={`counter-accept-${request.id}`}
              label={t('requests.counterAccept', { defaultValue: 'Accept' })}
              color={colors.success}
              textColor="#ffffff"
              onPress={() => onRespond(request, 'accepted')}
            />
            <CardButton
              testID={`counter-decline-${request.id}`}
              label={t('requests.decline', { defaultValue: 'Decline' })}
              color={colors.error}
              outlined
              onPress={() => onRespond(request, 'declined')}
            />
          </View>
          <Text style={[styles.note, { color: colors.textMuted }]}>
            {t('requests.counterNoBlock', { defaultValue: 'Either way, your call stays on.' })}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * flexShrink lets a long translated title wrap beside its icon instead of running out of the box.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontSize: 14, fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 2 },
  note: { fontSize: 13 },
});
