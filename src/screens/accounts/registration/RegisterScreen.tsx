/*
 * Shows the registration form and sends it. Typed text goes through handleFormUpdate into the form
 * state, where each field has a value and a valid mark. On submit, handleRegister looks at those
 * marks, dispatches attemptUserRegister and shows an alert for a refusal or an error. Success
 * shows nothing and does not navigate here.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { CustomTextInput } from '@/components/CustomTextInput';
import { useBusyFlag } from '@/components/hooks/useBusyFlag';
import { showNativeAlert } from '@/platform/nativeAlert';
import { SIGN_IN_HREF } from '@/screens/shell/routes';
import { attemptUserRegister } from '@/state/auth';
import { useAppDispatch } from '@/state/hooks';

import { AuthScreenFrame } from '../shared/AuthScreenFrame';
import { fieldText, REGISTER_FORM, useAuthForm } from '../shared/authForm';
import { FormSubmitButton } from '../shared/FormSubmitButton';
import { PromptLink } from '../shared/PromptLink';
import { signInFailureText, useSignInFailureTexts } from '../shared/signInFailure';

/** The registration screen; the sign-in group's layout leaves it once the member is signed in. */
export function RegisterScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { form, handleFormUpdate } = useAuthForm(REGISTER_FORM);
  const { busy, start, stop } = useBusyFlag();
  const failureTexts = useSignInFailureTexts();

  // A press while a request is running ends at start(). From there on each way out calls stop()
  // first, so the form can be used again once an alert is shown.
  const handleRegister = async () => {
    if (!start()) return;
    // Reads the marks as they stand and compares nothing anew: a confirmation that matched when
    // typed still passes after the password is changed, and the server then decides. The device
    // name is not checked.
    if (!form.name.valid || !form.email.valid || !form.password.valid || !form.confirm_password.valid) {
      stop();
      showNativeAlert(t('auth.checkCredentials'));
      return;
    }
    try {
      // unwrap() turns a rejected action into a throw, which leads to the catch. A fulfilled one
      // can still contain a refusal in its body, so the result is examined as well.
      const result = await dispatch(
        attemptUserRegister({
          name: fieldText(form.name),
          email: fieldText(form.email),
          password: fieldText(form.password),
          confirm_password: fieldText(form.confirm_password),
          device_name: form.device_name.value,
        }),
      ).unwrap();
      stop();
      // Null means there is nothing to report. Otherwise the text becomes the alert's title, with
      // several field errors on separate lines.
      const refusal = signInFailureText(result, failureTexts);
      if (refusal !== null) showNativeAlert(refusal);
    } catch {
      // The error itself is not read, so a rejected registration gets this one general text
      // whatever its cause.
      stop();
      showNativeAlert(t('auth.errorOccurred'));
    }
  };

  // The inputs are controlled by the form state; a field without a value is shown as '' so that it
  // stays controlled from the first render.
  return (
    <AuthScreenFrame title={t('auth.registerTitle')}>
      <CustomTextInput
        testID="register-name"
        label={t('auth.fullName')}
        value={form.name.value ?? ''}
        onChangeText={(text) => handleFormUpdate('name', text)}
        icon="account"
      />
      <CustomTextInput
        testID="register-email"
        label={t('auth.email')}
        value={form.email.value ?? ''}
        onChangeText={(text) => handleFormUpdate('email', text)}
        icon="email"
        keyboardType="email-address"
        autoComplete="email"
      />
      <CustomTextInput
        testID="register-password"
        label={t('auth.password')}
        value={form.password.value ?? ''}
        onChangeText={(text) => handleFormUpdate('password', text)}
        icon="lock"
        secureTextEntry
      />
      <CustomTextInput
        testID="register-confirm-password"
        label={t('auth.confirmPassword')}
        value={form.confirm_password.value ?? ''}
        onChangeText={(text) => handleFormUpdate('confirm_password', text)}
        icon="lock-check"
        secureTextEntry
      />
      <FormSubmitButton testID="register-submit" busy={busy} onPress={handleRegister}>
        {t('common.register')}
      </FormSubmitButton>
      <PromptLink
        testID="register-sign-in"
        prompt={t('auth.alreadyHaveAccount')}
        link={t('common.login')}
        onPress={() => router.navigate(SIGN_IN_HREF)}
      />
    </AuthScreenFrame>
  );
}
