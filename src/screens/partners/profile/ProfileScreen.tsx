/*
 * Shows another member from a record carried in the route instead of one fetched from the backend.
 * The record feeds the title, the card and the surah list as it is, while a normalised copy goes
 * to the composer. The signed-in member's status and surahs come from the store, so they follow
 * later changes while the partner's record stays as it was. Both footer buttons share one composer
 * sheet: "Test Me" opens it at once, and the call button gets there through the call decision.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { HeaderDecor } from '@/components/HeaderDecor';
import { useGoBack } from '@/components/hooks/useGoBack';
import { PageTitle } from '@/components/PageTitle';
import { View as ThemedView } from '@/components/Themed';
import { useAppSelector } from '@/state/hooks';
import { useAppColors } from '@/theme/useAppColors';

import { bothCallable, useCallDecision } from '../callDecision';
import { memberName } from '../requests/requestTexts';
import { TestRequestModal } from '../requests/TestRequestModal';
import { useRecordParamSnapshot } from '../routeParams';
import { MemorisedList } from './MemorisedList';
import { PartnerCard } from './PartnerCard';
import { composerTesterOf } from './composerTester';

/**
 * "/profile": another member from the `profile` parameter, read once when the screen opens, with
 * a call button and "Test Me". A missing or broken parameter gives an untitled page whose call
 * button opens the composer.
 */
export function ProfileScreen() {
  const { t } = useTranslation();
  const colors = useAppColors();
  const goBack = useGoBack();
  const params = useLocalSearchParams<{ profile?: string }>();
  const partner = useRecordParamSnapshot(params.profile);
  // Worked out on the first render only, so the composer keeps the same tester object while the
  // screen re-renders. A record without a usable id gives the tester the id 0.
  const [tester] = useState(() => composerTesterOf(partner));
  const ownStatus = useAppSelector((state) => state.user?.data?.status);
  const myMemorizations = useAppSelector((state) => state.user?.data?.memorizations);
  const [composerOpen, setComposerOpen] = useState(false);
  const openComposer = () => setComposerOpen(true);
  // The composer is the way out both when the decision falls against a call and when the record
  // has no partner to ask about, so the button leads somewhere even on a broken parameter.
  const handleIntiateCall = useCallDecision({ openComposer, withoutPartner: openComposer });
  // This only sets the button's opacity, 1 or 0.5. The button stays pressable when dimmed, because
  // the decision made on press can still open the composer or explain why no call is possible.
  const callable = bothCallable(ownStatus, partner.status);

  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={memberName(partner)} onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <PartnerCard partner={partner} />
        <MemorisedList memorizations={partner.memorizations} />
      </ScrollView>
      <View style={[styles.footer, { borderColor: colors.cardBorder }]}>
        <Pressable
          testID="profile-call"
          accessibilityRole="button"
          accessibilityLabel={t('profile.call', { defaultValue: 'Call' })}
          onPress={() => void handleIntiateCall(partner)}
          style={[styles.call, { backgroundColor: colors.success, opacity: callable ? 1 : 0.5 }]}
        >
          <Ionicons name="call" size={22} color={colors.background} />
        </Pressable>
        <Button
          testID="profile-test-me"
          mode="contained"
          icon="clipboard-text-outline"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          style={styles.testMe}
          contentStyle={styles.testMeContent}
          onPress={openComposer}
        >
          {t('profile.testMe', { defaultValue: 'Test Me' })}
        </Button>
      </View>
      <TestRequestModal
        visible={composerOpen}
        tester={tester}
        myMemorizations={myMemorizations ?? []}
        onClose={() => setComposerOpen(false)}
      />
    </ThemedView>
  );
}

/**
 * The call button's radius of 26 is half its side of 52, which makes it a circle. "Test Me" has
 * the same height and radius and takes the rest of the footer's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 24, gap: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1 },
  call: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  testMe: { flex: 1, borderRadius: 26 },
  testMeContent: { height: 52 },
});
