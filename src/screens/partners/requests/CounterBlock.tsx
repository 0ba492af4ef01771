import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { TestRequest } from '@/backend/types';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { counterSideOf, hasCounterRequest } from './counterRequests';
import { SurahLines } from './RequestCardParts';
import { memberName } from './requestTexts';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface CounterBlockProps {
  request: TestRequest;
  userId: unknown;
  onRespond: (request: TestRequest, status: 'accepted' | 'declined') => void;
}

/** On a ready card: the counter request as each side sees it, and the requester's answer to it. */
export function CounterBlock({ request, userId, onRespond }: CounterBlockProps) {
  if (!hasCounterRequest(request)) return null;
  return counterSideOf(request, userId) === 'requester' ? (
    <RequesterSide request={request} onRespond={onRespond} />
  ) : (
    <TesterSide request={request} />
  );
}

function CounterBox({
  icon,
  color,
  title,
  surahs,
  testID,
  children,
}: {
  icon: IconName;
  color: string;
  title: string;
  surahs?: unknown;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.box, { borderColor: color, backgroundColor: withAlpha(color, '14') }]}>
      <View style={styles.boxTitleRow}>
        <Ionicons name={icon} size={18} color={color} />
        <Text style={[styles.boxTitle, { color }]}>{title}</Text>
      </View>
      {surahs !== undefined ? <SurahLines surahs={surahs} testID={`${testID}-surahs`} /> : null}
      {children}
    </View>
  );
}

function RequesterSide({ request, onRespond }: Omit<CounterBlockProps, 'userId'>) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const name = memberName(request.tester);
  const testID = `counter-block-${request.id}`;

  if (request.counter_status === 'pending') {
    return (
      <CounterBox
        testID={testID}
        icon="swap-horizontal"
        color={colors.primary}
        title={t('requests.counterFrom', { defaultValue: '{{name}} also wants you to test them on:', name })}
        surahs={request.counter_surahs}
      >
        <View style={styles.buttons}>
          <Button
            testID={`counter-accept-${request.id}`}
            mode="contained"
            compact
            buttonColor={colors.success}
            textColor="#ffffff"
            onPress={() => onRespond(request, 'accepted')}
          >
            {t('requests.counterAccept', { defaultValue: 'Accept' })}
          </Button>
          <Button
            testID={`counter-decline-${request.id}`}
            mode="outlined"
            compact
            textColor={colors.error}
            style={{ borderColor: colors.error }}
            onPress={() => onRespond(request, 'declined')}
          >
            {t('requests.decline', { defaultValue: 'Decline' })}
          </Button>
        </View>
        <Text style={[styles.note, { color: colors.textMuted }]}>
          {t('requests.counterNoBlock', { defaultValue: 'Either way, your call stays on.' })}
        </Text>
      </CounterBox>
    );
  }
  if (request.counter_status === 'accepted') {
    return (
      <CounterBox
        testID={testID}
        icon="checkmark-circle"
        color={colors.success}
        title={t('requests.counterYouTest', { defaultValue: "You'll also test {{name}} on:", name })}
        surahs={request.counter_surahs}
      />
    );
  }
  return (
    <Text testID={testID} style={[styles.note, { color: colors.textMuted }]}>
      {t('requests.counterYouDeclined', { defaultValue: 'You declined their request to be tested back.' })}
    </Text>
  );
}

function TesterSide({ request }: { request: TestRequest }) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const name = memberName(request.requester);
  const testID = `counter-block-${request.id}`;

  switch (request.counter_status) {
    case 'pending':
      return (
        <CounterBox
          testID={testID}
          icon="hourglass-outline"
          color={colors.textMuted}
          title={t('requests.counterWaiting', { defaultValue: 'Waiting for {{name}} to accept testing you back', name })}
          surahs={request.counter_surahs}
        />
      );
    case 'accepted':
      return (
        <CounterBox
          testID={testID}
          icon="checkmark-circle"
          color={colors.success}
          title={t('requests.counterTheyAccepted', { defaultValue: '{{name}} will test you on:', name })}
          surahs={request.counter_surahs}
        />
      );
    default:
      return (
        <CounterBox
          testID={testID}
          icon="close-circle"
          color={colors.textMuted}
          title={t('requests.counterTheyDeclined', { defaultValue: '{{name}} declined to test you back.', name })}
          // An unknown state still shows what was asked; a plain decline does not.
          surahs={request.counter_status === 'declined' ? undefined : request.counter_surahs}
        />
      );
  }
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 6 },
  boxTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxTitle: { flexShrink: 1, fontSize: 14, fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 2 },
  note: { fontSize: 13 },
});
