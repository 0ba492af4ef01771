/*
 * Renders the sign-in form and keeps a short list of earlier accounts beside it. A submit takes
 * the busy flag, checks both fields, dispatches attemptUserLogin and turns the result into either
 * an alert or a new entry at the front of the saved list. The saved list lives in device storage;
 * the accounts state mirrors it and is replaced by whatever each storage call returns. A
 * successful sign-in triggers no navigation here, so the screen may unmount while handleLogin is
 * still running.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { resetSessionExpireGuard } from '@/backend/sessionExpiry';
import { CustomTextInput } from '@/components/CustomTextInput';
import { useBusyFlag } from '@/components/hooks/useBusyFlag';
import { Text } from '@/components/Themed';
import { showNativeAlert } from '@/platform/nativeAlert';
import { attemptUserLogin, endsInFieldErrors } from '@/state/auth';
import { useAppDispatch } from '@/state/hooks';
import { useKitTheme } from '@/theme/kitTheme';

import { AuthScreenFrame } from '../shared/AuthScreenFrame';
import { fieldText, LOGIN_FORM, useAuthForm } from '../shared/authForm';
import { FormSubmitButton } from '../shared/FormSubmitButton';
import { PromptLink } from '../shared/PromptLink';
import { SavedAccountChips } from './SavedAccountChips';
import { addSavedAccount, getSavedAccounts, removeSavedAccount, type SavedAccount } from './savedAccounts';
import { signInFailureText, useSignInFailureTexts } from '../shared/signInFailure';

/** The sign-in screen; the sign-in group's layout leaves it once the user is signed in. */
export function LoginScreen() {
  const { t } = useTranslation();
  const { colors } = useKitTheme();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { form, handleFormUpdate, fillField } = useAuthForm(LOGIN_FORM);
  const { busy, start, stop } = useBusyFlag();
  const failureTexts = useSignInFailureTexts();
  const [accounts, setAccounts] = useState<SavedAccount[]>([]);

  useEffect(() => {
    // Storage answers asynchronously, so the cleanup clears this mark and a late answer to an
    // unmounted screen is dropped. No catch is needed, because getSavedAccounts turns a failed
    // read into an empty list.
    let active = true;
    getSavedAccounts().then((stored) => {
      if (active) setAccounts(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  // Only the e-mail can be filled in, since a saved account holds no password.
  const handlePickAccount = (account: SavedAccount) => fillField('email', account.email, true);

  const handleForgetAccount = async (account: SavedAccount) => {
    const remaining = await removeSavedAccount(account.email);
    // Null means the storage call failed, and the chips stay as they are. An empty array is
    // truthy, so forgetting the last account still clears the row.
    if (remaining) setAccounts(remaining);
  };

  const handleLogin = async () => {
    // A press while an earlier attempt runs ends here, before anything is sent. Once past this
    // line, each way out has to call stop.
    if (!start()) return;
    if (!form.email.valid || !form.password.valid) {
      stop();
      showNativeAlert('', t('auth.checkCredentials'));
      return;
    }
    const email = fieldText(form.email);
    try {
      const result = await dispatch(
        attemptUserLogin({ email, password: fieldText(form.password), device_name: form.device_name.value }),
      ).unwrap();
      // The flag is released before the alert and the storage write, so neither of them keeps the
      // button busy.
      stop();
      const failure = signInFailureText(result, failureTexts);
      // This comes before the failure check on purpose of order: a result with a failure text
      // resets the guard too, unless it ends in field errors.
      if (!endsInFieldErrors(result)) resetSessionExpireGuard();
      if (failure !== null) {
        // Only an account that signed in is remembered.
        showNativeAlert('', failure);
        return;
      }
      // The screen may already be gone (signed in); the list is written all the same.
      const saved = await addSavedAccount({ email, name: result.user?.name });
      // Null (storage failed) and undefined (blank address) both leave the shown chips alone;
      // neither is reported, as the sign-in itself went through.
      if (saved) setAccounts(saved);
    } catch {
      // A rejected dispatch skips the stop above, so the flag is released here as well.
      stop();
      showNativeAlert('', t('auth.errorOccurred'));
    }
  };

  return (
    <AuthScreenFrame title={t('auth.loginTitle')}>
      <CustomTextInput
        testID="login-email"
        label={t('auth.email')}
        value={form.email.value ?? ''}
        onChangeText={(text) => handleFormUpdate('email', text)}
        icon="email"
        keyboardType="email-address"
        autoComplete="email"
      />
      <CustomTextInput
        testID="login-password"
        label={t('auth.password')}
        value={form.password.value ?? ''}
        onChangeText={(text) => handleFormUpdate('password', text)}
        icon="lock"
        secureTextEntry
        autoComplete="password"
      />
      <SavedAccountChips
        caption={t('auth.recentAccounts', 'Recent accounts — tap to fill')}
        accounts={accounts}
        onPick={handlePickAccount}
        onForget={handleForgetAccount}
      />
      <FormSubmitButton testID="login-submit" busy={busy} onPress={handleLogin}>
        {t('common.login')}
      </FormSubmitButton>
      <PromptLink
        testID="login-sign-up"
        prompt={t('auth.dontHaveAccount')}
        link={t('auth.signUp')}
        onPress={() => router.navigate('/auth/Register')}
      />
      <Text
        testID="login-forgot-password"
        accessibilityRole="link"
        onPress={() => router.push('/auth/forgot-password')}
        style={[styles.forgot, { color: colors.primary }]}
      >
        {t('auth.forgotPassword')}
      </Text>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { textAlign: 'center', marginTop: 12, fontSize: 15 },
});
