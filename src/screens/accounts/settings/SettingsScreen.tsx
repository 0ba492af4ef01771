/*
 * Lays out the settings page and connects each control to the hook or store action behind it.
 * Language, notifications, password change and sign-out each live in their own hook, so the screen
 * only passes on presses and shows the values that come back. The theme is the exception: it is
 * dispatched to the store and read back through the theme hook. The choices and switches are drawn
 * from the constant tables, whose order is the order on screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Button } from 'react-native-paper';

import { HeaderDecor } from '@/components/HeaderDecor';
import { useGoBack } from '@/components/hooks/useGoBack';
import { PageTitle } from '@/components/PageTitle';
import { Text, View as ThemedView } from '@/components/Themed';
import { showNativeAlert } from '@/platform/nativeAlert';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setThemeMode } from '@/state/theme';
import type { ThemeMode } from '@/theme/modes';
import { useAppColors } from '@/theme/useAppColors';
import { useThemeMode } from '@/theme/useThemeMode';

import { ChoiceButton } from './ChoiceButton';
import type { NotificationPrefKey } from './notificationPrefs';
import { SectionHeader, SettingRow, SettingsCard } from './SettingRow';
import { useLanguageChoice, type InterfaceLanguage } from './useLanguageChoice';
import { useNotificationPrefs } from './useNotificationPrefs';
import { usePasswordChange } from './usePasswordChange';
import { useSignOut } from '../shared/useSignOut';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the tables below fails
 * type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Each label is written in its own language, so members can find theirs whatever the page
 * currently shows.
 */
const LANGUAGE_OPTIONS: readonly { code: InterfaceLanguage; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'ar', label: 'العربية' },
];

/**
 * `mode` serves as list key, test id suffix and dispatched value, so a new theme needs a matching
 * `ThemeMode`.
 */
const THEME_OPTIONS: readonly { mode: ThemeMode; label: string; icon: IconName }[] = [
  { mode: 'light', label: 'Light', icon: 'sunny' },
  { mode: 'dark', label: 'Dark', icon: 'moon' },
  { mode: 'halvoritan', label: 'Halvoritan', icon: 'sparkles' },
];

/**
 * The type rejects a key that is not a known preference, but it does not demand that each known
 * one is listed. A preference left out here has no switch.
 */
const NOTIFICATION_OPTIONS: readonly { key: NotificationPrefKey; label: string; icon: IconName }[] = [
  { key: 'lessonReminders', label: 'Lesson Reminders', icon: 'alarm-outline' },
  { key: 'matchRequests', label: 'Match Requests', icon: 'people-outline' },
  { key: 'callAlerts', label: 'Call Alerts', icon: 'call-outline' },
  { key: 'progressUpdates', label: 'Progress Updates', icon: 'trending-up-outline' },
];

/** "/settings": language, theme, notification preferences, password change and sign-out. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const colors = useAppColors();
  const goBack = useGoBack();
  const themeMode = useThemeMode();
  const member = useAppSelector((state) => state.user.data);
  // `marked` decides which language button is filled; the screen keeps no copy of it.
  const { marked, handleLanguageChange } = useLanguageChoice();
  const { prefs, toggleNotif } = useNotificationPrefs();
  // `promptElement` must stay mounted in the tree below, or the password questions could not be
  // shown and answered. It is rendered beside the scroll view, not inside it.
  const { changing, handleChangePassword, promptElement } = usePasswordChange();
  const { signingOut, signOut } = useSignOut();

  // Only the destructive button starts the sign-out; Cancel carries no handler. `void` drops the
  // promise, since an alert button has no use for a result.
  const handleLogout = () =>
    showNativeAlert('Log Out', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Log Out', style: 'destructive', onPress: () => void signOut() },
    ]);

  // A missing member or a name that is not a string becomes '', and that hides both the name row
  // and the e-mail row.
  const name = typeof member?.name === 'string' ? member.name : '';

  // Two fallbacks matter in this tree. An unset theme mode counts as 'light', so one theme button
  // is marked from the start. `Boolean` guards the switches because stored preferences are merged
  // without checking their types: a stored 1 shows as on. Each switch is controlled by `prefs` and
  // toggles by key, so the new value it reports is not used.
  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title="Settings" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeader title="Language / اللغة" />
        <View style={styles.choices}>
          {LANGUAGE_OPTIONS.map((option) => (
            <ChoiceButton
              key={option.code}
              testID={`settings-language-${option.code}`}
              label={option.label}
              selected={marked === option.code}
              onPress={() => void handleLanguageChange(option.code)}
            />
          ))}
        </View>
        <Text style={[styles.note, { color: colors.textMuted }]}>Changing language requires app restart.</Text>

        <SectionHeader title="Appearance" />
        <View style={styles.choices}>
          {THEME_OPTIONS.map((option) => (
            <ChoiceButton
              key={option.mode}
              testID={`settings-theme-${option.mode}`}
              label={option.label}
              icon={option.icon}
              checkWhenSelected
              selected={(themeMode || 'light') === option.mode}
              onPress={() => dispatch(setThemeMode(option.mode))}
            />
          ))}
        </View>
        <Text style={[styles.note, { color: colors.textMuted }]}>
          Tip: tap the Halvoritan logo on any screen to switch modes.
        </Text>

        <SectionHeader title="Notifications" />
        <SettingsCard>
          {NOTIFICATION_OPTIONS.map((option) => (
            <SettingRow
              key={option.key}
              icon={option.icon}
              label={option.label}
              trailing={
                <Switch
                  testID={`settings-notif-${option.key}`}
                  accessibilityLabel={option.label}
                  value={Boolean(prefs[option.key])}
                  onValueChange={() => toggleNotif(option.key)}
                  // The "off" track must stand out from the card in every mode.
                  trackColor={{ true: colors.primary, false: colors.placeholder }}
                />
              }
            />
          ))}
        </SettingsCard>

        <SectionHeader title="Account" />
        <SettingsCard>
          {name !== '' ? (
            <>
              <SettingRow testID="settings-account-name" icon="person-outline" label={name} muted />
              <SettingRow testID="settings-account-email" icon="mail-outline" label={member?.email ?? ''} muted />
            </>
          ) : null}
          <SettingRow
            testID="settings-change-password"
            icon="lock-closed-outline"
            label="Change Password"
            disabled={changing}
            onPress={() => void handleChangePassword()}
            trailing={<Ionicons name="chevron-forward" size={18} color={colors.textMuted} />}
          />
        </SettingsCard>

        <Button
          testID="settings-sign-out"
          mode="outlined"
          textColor={colors.error}
          disabled={signingOut}
          onPress={handleLogout}
          style={[styles.signOut, { borderColor: colors.error }]}
        >
          {signingOut ? 'Logging out...' : 'Log Out'}
        </Button>
      </ScrollView>
      {promptElement}
    </ThemedView>
  );
}

/**
 * The row direction of `choices` works with the `flex: 1` of each `ChoiceButton` to give the
 * buttons equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  choices: { flexDirection: 'row', gap: 10 },
  note: { fontSize: 13, marginTop: 8 },
  signOut: { marginTop: 28, borderRadius: 12 },
});
