/*
 * Drives a password reset as a hook: a step number says how far the user is, and each handler
 * checks its input, runs one exchange from resetRequests and turns the outcome into a step change
 * or an alert. The typed email goes into all three requests, and the token from the code check is
 * held here for the last one, so the steps have to succeed in order. One busy flag covers the
 * three requests. An 'ignored' outcome moves nothing and shows nothing.
 */
import { useState } from 'react';

import { useBusyFlag } from '@/components/hooks/useBusyFlag';
import { showNativeAlert } from '@/platform/nativeAlert';

import { SERVER_UNREACHABLE_TEXT } from '../shared/signInFailure';

import { requestResetCode, resetPassword, verifyResetCode, type ResetOutcome } from './resetRequests';

export type ResetStep = 1 | 2 | 3;

/**
 * The alert texts below spell out the 6 of both limits themselves, so changing either constant
 * means changing those texts too.
 */
const CODE_LENGTH = 6;
const NEW_PASSWORD_MIN = 6;

function showError(message: string): void {
  showNativeAlert('Error', message);
}

/** The step's own text is for a refusal only: without an answer it would tell something false. */
function showFailure(outcome: ResetOutcome, fallback: string): void {
  // A blank body message has already become null in outcomeOf, so `??` is enough to pick the
  // fallback. 'done' and 'ignored' match neither line, which lets the handlers pass on every
  // outcome.
  if (outcome.kind === 'failed') showError(outcome.message ?? fallback);
  if (outcome.kind === 'unreachable') showError(SERVER_UNREACHABLE_TEXT);
}

interface ResetExits {
  /** Runs when the user confirms the success alert. */
  onFinished: () => void;
  /** Runs when the user goes back from the first step. */
  onLeave: () => void;
}

/** The three steps of a password reset and everything typed on the way; nothing goes to the store. */
export function usePasswordReset({ onFinished, onLeave }: ResetExits) {
  const [step, setStep] = useState<ResetStep>(1);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [resetToken, setResetToken] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, start, stop } = useBusyFlag();

  // A false from start() drops the press. The finally releases the flag even when the request
  // throws; otherwise later presses in any step would be refused.
  const whileBusy = async (request: () => Promise<void>) => {
    if (!start()) return;
    try {
      await request();
    } finally {
      stop();
    }
  };

  const handleRequestOtp = () => {
    // Trimming here only tests for blankness: the state keeps the text as typed, and the request
    // functions trim it for sending.
    if (email.trim() === '') {
      showError('Please enter your email address.');
      return;
    }
    return whileBusy(async () => {
      const outcome = await requestResetCode(email);
      if (outcome.kind === 'done') {
        showNativeAlert('Code Sent', 'A 6-digit reset code has been sent to your email.');
        setStep(2);
      }
      showFailure(outcome, 'Email not found. Please check and try again.');
    });
  };

  const handleVerifyOtp = () => {
    if (code.length !== CODE_LENGTH) {
      showError('Please enter the 6-digit code from your email.');
      return;
    }
    return whileBusy(async () => {
      const outcome = await verifyResetCode(email, code);
      if (outcome.kind === 'done') {
        // Stored before step 3 opens, because handleResetPassword sends it beside the email; a
        // later successful check replaces it.
        setResetToken(outcome.token ?? '');
        setStep(3);
      }
      showFailure(outcome, 'Invalid or expired code.');
    });
  };

  const handleResetPassword = () => {
    if (newPassword.length < NEW_PASSWORD_MIN) {
      showError('Password must be at least 6 characters.');
      return;
    }
    // Checked after the length, so 'abc' against 'abd' reports only the length.
    if (confirmation !== newPassword) {
      showError('Passwords do not match.');
      return;
    }
    return whileBusy(async () => {
      const outcome = await resetPassword(email, resetToken, newPassword, confirmation);
      if (outcome.kind === 'done') {
        // The step stays at 3 under the alert; onFinished runs from its OK button, not from the
        // answer itself.
        showNativeAlert(
          'Password Reset',
          'Your password has been reset successfully. Please log in with your new password.',
          [{ text: 'OK', onPress: onFinished }],
        );
      }
      showFailure(outcome, 'Failed to reset password. Please try again.');
    });
  };

  /** Shows the step before, keeping everything typed and the reset token; leaves from the first. */
  const handleBack = () => {
    // TypeScript sees `step - 1` as a plain number. With step 1 handled above, the result can only
    // be 1 or 2, which makes the cast hold.
    if (step === 1) onLeave();
    else setStep((step - 1) as ResetStep);
  };

  // setStep and the reset token are left out, so the screen changes steps only through the
  // handlers.
  return {
    step,
    handleBack,
    busy,
    email,
    setEmail,
    code,
    setCode,
    newPassword,
    setNewPassword,
    confirmation,
    setConfirmation,
    handleRequestOtp,
    handleVerifyOtp,
    handleResetPassword,
  };
}
