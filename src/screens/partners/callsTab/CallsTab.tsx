/*
 * Draws the member's own availability, a short text about calling and the four steps of a call. It
 * only reads the status from the store and never changes it, and it starts no call itself. One
 * test of that status, canCall, decides the dot's colour, the word's colour and whether the button
 * to the home tab appears. The way out is either that button or the back action in the title.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { HeaderDecor } from '@/components/HeaderDecor';
import { useGoBack } from '@/components/hooks/useGoBack';
import { PageTitle } from '@/components/PageTitle';
import { View as ThemedView } from '@/components/Themed';
import { isCallableStatus } from '@/reference/presence';
import { presenceWord } from '@/screens/accounts/accountTab/presenceLabel';
import { HOME_HREF } from '@/screens/shell/routes';
import { useAppSelector } from '@/state/hooks';
import { useAppColors } from '@/theme/useAppColors';

/**
 * Shared by the callable statuses, so online and away look the same here. It is a fixed value, not
 * one from useAppColors, so the theme does not change it.
 */
const CALLABLE_DOT = '#05EB00';
/**
 * Covers what is left, including a missing status: busy, offline and undefined all give this grey.
 */
const OTHER_DOT = '#aaa';
/**
 * The order here is the order on screen. Each entry is also used as the React key of its line, so
 * no entry may appear twice.
 */
const STEPS = ['calls.step1', 'calls.step2', 'calls.step3', 'calls.step4'] as const;

/** The hidden calls tab: the member's own availability, and how calls start. */
export function CallsTab() {
  const { t } = useTranslation();
  const router = useRouter();
  const goBack = useGoBack();
  const colors = useAppColors();
  // A missing user slice or member gives undefined here instead of throwing, and undefined is then
  // drawn as offline: grey dot, translated word and the home button.
  const status = useAppSelector((state) => state.user?.data?.status);
  // The dot and the button follow this test, while the word follows the status itself. So away
  // reads "Away" beside a green dot without the button, and busy reads "Busy" beside a grey dot
  // with it.
  const canCall = isCallableStatus(status);

  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={t('nav.calls', { defaultValue: 'Calls' })} onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="calls-status" style={[styles.badge, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
          <View testID="calls-status-dot" style={[styles.dot, { backgroundColor: canCall ? CALLABLE_DOT : OTHER_DOT }]} />
          <Text style={[styles.badgeText, { color: canCall ? colors.success : colors.textMuted }]}>
            {/* The raw status with a capital ("Busy"), not a translated text. */}
            {status ? presenceWord(status) : t('status.offline', { defaultValue: 'Offline' })}
          </Text>
        </View>

        <View style={styles.ready}>
          <Ionicons name="call-outline" size={48} color={colors.primary} />
          <Text style={[styles.readyTitle, { color: colors.text }]}>{t('calls.readyTitle')}</Text>
          <Text style={[styles.readyText, { color: colors.textMuted }]}>{t('calls.emptyText')}</Text>
        </View>

        {!canCall && (
          <Button
            testID="calls-go-home"
            mode="contained"
            buttonColor={colors.primary}
            textColor={colors.onPrimary}
            style={styles.homeButton}
            onPress={() => router.navigate(HOME_HREF)}
          >
            {t('calls.goToHome')}
          </Button>
        )}

        <View style={[styles.howItWorks, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
          <Text style={[styles.howTitle, { color: colors.text }]}>{t('calls.howItWorks')}</Text>
          {STEPS.map((key) => (
            <Text key={key} style={[styles.step, { color: colors.textMuted }]}>
              {t(key)}
            </Text>
          ))}
        </View>
      </ScrollView>
    </ThemedView>
  );
}

/**
 * The badge's radius of 999 is far more than half its height, which makes its ends fully round.
 * The dot's radius must stay half its width, 5 for 10, to remain a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 20, paddingBottom: 40 },
  badge: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  badgeText: { fontSize: 14, fontWeight: '700' },
  ready: { alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  readyTitle: { fontSize: 20, fontWeight: '700' },
  readyText: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  homeButton: { borderRadius: 12, alignSelf: 'center' },
  howItWorks: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 6 },
  howTitle: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  step: { fontSize: 14, lineHeight: 20 },
});
