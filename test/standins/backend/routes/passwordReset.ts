// Password reset by a mailed six-digit code; the "mail" is readable through the test controls.
import { randomBytes, randomInt } from 'node:crypto';

import { invalid, ok } from '../http';
import { publicRoute, type Route } from '../router';
import { findMemberByEmail, RESET_CODE_LIFETIME_MS, touch, type BackendState, type ResetCode } from '../state';
import {
  FieldCheck,
  isValidEmail,
  NEW_PASSWORD_MIN,
  requireConfirmation,
  requirePassword,
  requireText,
} from '../validation';

const INVALID_CODE = 'Invalid or expired code.';
const INVALID_RESET_TOKEN = 'Invalid or expired reset token.';

/**
 * Finds the code under the lower-cased email and drops it once its time is up; the exact moment of
 * expiry already counts as expired. Callers see an expired code and none at all alike, as
 * undefined.
 */
function liveCode(state: BackendState, email: string): ResetCode | undefined {
  const entry = state.resetCodes.get(email.toLowerCase());
  if (entry && entry.expiresAt <= Date.now()) {
    state.resetCodes.delete(email.toLowerCase());
    return undefined;
  }
  return entry;
}

export const passwordResetRoutes: Route[] = [
  publicRoute('POST', '/api/auth/forgot-password', ({ state, body }) => {
    const check = new FieldCheck();
    const email = requireText(check, body, 'email');
    if (email !== '' && !isValidEmail(email)) check.add('email', 'The email field must be a valid email address.');
    if (check.failed) return check.reply();
    const member = findMemberByEmail(state, email);
    if (!member) return invalid({ email: ["We can't find a user with that email address."] });
    // randomInt leaves out the upper bound, so the number runs from 0 to 999999. Padding keeps six
    // digits: 42 becomes "000042". It stays a text, since a number would lose the zeros.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces an earlier entry for the member, so asking again ends both the old code and a reset
    // token gained with it.
    state.resetCodes.set(member.email, { code, expiresAt: Date.now() + RESET_CODE_LIFETIME_MS, resetToken: null });
    return ok({ status: 200, message: 'A reset code has been sent to your email.' });
  }),

  publicRoute('POST', '/api/auth/verify-otp', ({ state, body }) => {
    const check = new FieldCheck();
    const email = requireText(check, body, 'email');
    const otp = requireText(check, body, 'otp');
    if (check.failed) return check.reply();
    const entry = liveCode(state, email);
    if (!entry || entry.code !== otp) return invalid({ otp: [INVALID_CODE] });
    // 32 random bytes make 64 hex characters. The expiry stays that of the code, so verifying does
    // not extend the time, and verifying again replaces the earlier token.
    entry.resetToken = randomBytes(32).toString('hex');
    return ok({ status: 200, message: 'Code verified.', token: entry.resetToken });
  }),

  publicRoute('POST', '/api/auth/reset-password', ({ state, body }) => {
    const check = new FieldCheck();
    const email = requireText(check, body, 'email');
    const token = requireText(check, body, 'token');
    const password = requirePassword(check, body, 'password', NEW_PASSWORD_MIN);
    requireConfirmation(check, body, 'confirm_password', password, 'password');
    if (check.failed) return check.reply();
    // Expiry is tested again here, as the code may have run out since it was verified.
    const entry = liveCode(state, email);
    const member = findMemberByEmail(state, email);
    // A null resetToken means the code was not yet verified. That case, an expired code, an
    // unknown email and a wrong token all get the same answer.
    if (!entry || !member || entry.resetToken === null || entry.resetToken !== token) {
      return invalid({ token: [INVALID_RESET_TOKEN] });
    }
    member.password = password;
    touch(member);
    // Ends the code together with its token, so one verification allows one password change.
    state.resetCodes.delete(member.email);
    return ok({ status: 200, message: 'Your password has been reset.' });
  }),
];
