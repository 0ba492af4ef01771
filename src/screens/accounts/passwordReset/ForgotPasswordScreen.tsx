/*
 * Draws the password reset screen, while `usePasswordReset` holds the step number, the typed
 * values, the busy flag and the handlers. `reset.step` selects which of three blocks is shown, and
 * that block's button calls the handler for its step. The back arrow goes through the hook as
 * well, since it may mean an earlier step or leaving. The two callbacks given to the hook settle
 * where the user lands in the end.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CustomTextInput } from '@/components/CustomTextInput';
import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { Text, View } from '@/components/Themed';
import { SIGN_IN_HREF } from '@/screens/shell/routes';
import { useKitTheme } from '@/theme/kitTheme';

import { FormSubmitButton } from '../shared/FormSubmitButton';
import { usePasswordReset } from './usePasswordReset';

interface StepBlockProps {
  title: string;
  subtitle: string;
  button: string;
  buttonTestID: string;
  busy: boolean;
  onSubmit: () => void;
  /**
   * The step's input fields, placed between subtitle and button: one for the first two steps, two
   * for the last.
   */
  children: ReactNode;
}

/**
 * Declared outside the screen on purpose of identity: a component created during a render would be
 * a new type each time, and React would remount the inputs and lose the focus while typing. The
 * fragment keeps the parts as direct content of the ScrollView.
 */
function StepBlock({ title, subtitle, button, buttonTestID, busy, onSubmit, children }: StepBlockProps) {
  const { colors } = useKitTheme();
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text>
      {children}
      <FormSubmitButton testID={buttonTestID} busy={busy} onPress={onSubmit}>
        {button}
      </FormSubmitButton>
    </>
  );
}

/** Resets a forgotten password in three steps: e-mail, mailed code, new password. */
export function ForgotPasswordScreen() {
  const router = useRouter();
  // Back to the sign-in screen below, without leaving this screen in the stack.
  const showSignIn = () => (router.canDismiss() ? router.dismissTo(SIGN_IN_HREF) : router.replace(SIGN_IN_HREF));
  // The two exits differ. Finishing goes down the stack to the sign-in screen, so back can't
  // return to a finished reset; leaving goes back one screen, to whatever opened this one. With
  // nothing underneath, as after opening the route directly, both put sign-in in this screen's
  // place.
  const reset = usePasswordReset({
    onFinished: showSignIn,
    onLeave: () => (router.canGoBack() ? router.back() : router.replace(SIGN_IN_HREF)),
  });

  // The typed values live in the hook, so a block can unmount and come back with its text intact.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a button count while the keyboard
  // is open; otherwise that tap would just close it. `keyboardType` picks a keyboard and doesn't
  // filter the text, while `maxLength` caps the code at six characters.
  return (
    <View style={styles.fill}>
      <HeaderDecor />
      <PageTitle title="Reset Password" onBack={reset.handleBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {reset.step === 1 && (
          <StepBlock
            title="Forgot your password?"
            subtitle="Enter your email and we'll send you a reset code."
            button="Send Reset Code"
            buttonTestID="reset-send-code"
            busy={reset.busy}
            onSubmit={reset.handleRequestOtp}
          >
            <CustomTextInput
              testID="reset-email"
              label="Email address"
              value={reset.email}
              onChangeText={reset.setEmail}
              icon="email"
              keyboardType="email-address"
              autoComplete="email"
            />
          </StepBlock>
        )}
        {reset.step === 2 && (
          <StepBlock
            title="Enter Reset Code"
            subtitle={`Enter the 6-digit code sent to ${reset.email}.`}
            button="Verify Code"
            buttonTestID="reset-verify-code"
            busy={reset.busy}
            onSubmit={reset.handleVerifyOtp}
          >
            <CustomTextInput
              testID="reset-code"
              label="6-digit code"
              value={reset.code}
              onChangeText={reset.setCode}
              icon="numeric"
              keyboardType="numeric"
              maxLength={6}
            />
          </StepBlock>
        )}
        {reset.step === 3 && (
          <StepBlock
            title="New Password"
            subtitle="Choose a new password for your account."
            button="Reset Password"
            buttonTestID="reset-submit"
            busy={reset.busy}
            onSubmit={reset.handleResetPassword}
          >
            <CustomTextInput
              testID="reset-new-password"
              label="New password"
              value={reset.newPassword}
              onChangeText={reset.setNewPassword}
              icon="lock"
              secureTextEntry
            />
            <CustomTextInput
              testID="reset-confirm-password"
              label="Confirm new password"
              value={reset.confirmation}
              onChangeText={reset.setConfirmation}
              icon="lock-check"
              secureTextEntry
            />
          </StepBlock>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the screen and longer content still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 48 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  subtitle: { fontSize: 15, marginBottom: 20 },
});
