/*
 * Puts the account tab together from the member record in the store. Small helpers turn that
 * record into display values: the status word and dot, the memorised summary and the list of link
 * buttons, while the markup only decides what to show. Signing out takes two steps: the red button
 * opens the dialog, and confirming there starts the sign-out hook, whose signingOut flag then
 * locks the button.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { Text, View as ThemedView } from '@/components/Themed';
import { hasAge } from '@/lib/hasAge';
import { useAppSelector } from '@/state/hooks';
import { isOwner } from '@/state/owners';
import { useAppColors } from '@/theme/useAppColors';

import { MemberCard } from '../shared/MemberCard';
import { ProfileAgeRow } from '../shared/ProfileAgeRow';
import { useSignOut } from '../shared/useSignOut';
import { accountLinks } from './accountLinks';
import { memorisedSummary } from './memorisedSummary';
import { presenceDotColor, presenceWord } from './presenceLabel';
import { SignOutDialog } from './SignOutDialog';

/**
 * Used twice: as the button's normal colour and again in signOutBusy, because the kit swaps the
 * colour of a disabled button for its own grey.
 */
const SIGN_OUT_RED = '#dc2626';

/** The account tab: the member's card and memorised surahs, their other screens, and sign-out. */
export function AccountTab() {
  const { t } = useTranslation();
  const router = useRouter();
  const colors = useAppColors();
  // The record can lack any of the fields read below; a missing status shows as "Offline", and a
  // missing age or surah list leaves out its section.
  const member = useAppSelector((state) => state.user.data);
  const { signingOut, signOut } = useSignOut();
  const [dialogOpen, setDialogOpen] = useState(false);

  // Held in a constant so that the hasAge check in the markup also covers the value passed to the
  // age row.
  const age = member?.age;
  // Null for a missing or empty list, which hides the whole section. With 6 entries, count is 6,
  // names holds five and more is 1, so "+1 more" is appended; with 5, more is 0 and the names
  // stand alone.
  const summary = memorisedSummary(member?.memorizations);
  // Links come back already filtered and in display order. One with a labelKey is translated with
  // its label as the default; one without, such as "My Progress", shows the label as it is.
  const links = accountLinks(isOwner(member));

  // Only opens the dialog; no request is sent until the user confirms.
  const handleLogout = () => setDialogOpen(true);

  const confirmLogout = () => {
    // Closes the dialog first, so the button with its spinner and "logging out" text is in view
    // while the requests run.
    setDialogOpen(false);
    // Not awaited: progress reaches the screen through signingOut, and void marks the dropped
    // promise as intended.
    void signOut();
  };

  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={t('account.myProfile')} />
      <ScrollView contentContainerStyle={styles.content}>
        <MemberCard member={member} avatarSize={64}>
          {(card) => (
            <View style={styles.statusRow}>
              <View
                testID="account-status-dot"
                style={[styles.dot, { backgroundColor: presenceDotColor(member?.status, colors) }]}
              />
              <Text testID="account-status" style={{ color: card.secondaryText }}>
                {presenceWord(member?.status)}
              </Text>
            </View>
          )}
        </MemberCard>

        {hasAge(age) ? <ProfileAgeRow label={t('account.age')} age={age} /> : null}

        {summary ? (
          <View testID="account-memorised" style={styles.section}>
            <Text style={styles.sectionTitle}>{t('account.quranMemorised', { count: summary.count })}</Text>
            <Text testID="account-memorised-names" style={{ color: colors.textMuted }}>
              {summary.more > 0 ? `${summary.names} ${t('account.more', { count: summary.more })}` : summary.names}
            </Text>
          </View>
        ) : null}

        <View style={styles.links}>
          {links.map((link) => (
            <Button
              key={link.testID}
              testID={link.testID}
              mode="outlined"
              textColor={colors.primary}
              style={[styles.linkButton, { borderColor: colors.primary }]}
              onPress={() => router.push(link.href)}
            >
              {link.labelKey ? t(link.labelKey, link.label) : link.label}
            </Button>
          ))}
        </View>

        <Button
          testID="account-sign-out"
          mode="contained"
          buttonColor={SIGN_OUT_RED}
          textColor="#ffffff"
          // The kit greys the label of a disabled button; this one stays white while signing out.
          labelStyle={styles.signOutLabel}
          loading={signingOut}
          disabled={signingOut}
          style={[styles.signOut, signingOut && styles.signOutBusy]}
          onPress={handleLogout}
        >
          {signingOut ? t('account.loggingOut') : t('common.logout')}
        </Button>
      </ScrollView>

      <SignOutDialog visible={dialogOpen} onCancel={() => setDialogOpen(false)} onConfirm={confirmLogout} />
    </ThemedView>
  );
}

/**
 * signOutBusy is applied after signOut and only while signing out, so it puts the red back over
 * the disabled grey, slightly faded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 40, gap: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  section: { marginHorizontal: 20, gap: 4 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold' },
  links: { marginHorizontal: 16, gap: 10 },
  linkButton: { borderRadius: 12 },
  signOut: { marginHorizontal: 16, borderRadius: 12 },
  signOutBusy: { backgroundColor: SIGN_OUT_RED, opacity: 0.85 },
  signOutLabel: { color: '#ffffff' },
});
