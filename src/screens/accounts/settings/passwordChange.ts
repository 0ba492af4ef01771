import { formatFieldErrors } from '@/components/FieldErrors';
import type { PasswordChangeResult } from '@/state/auth';

export const NEW_PASSWORD_MIN_LENGTH = 6;

export const PASSWORD_PROMPTS = {
  current: { title: 'Change Password', message: 'Enter your current password:' },
  next: { title: 'New Password', message: 'Enter new password:' },
  confirm: { title: 'Confirm Password', message: 'Re-enter new password:' },
} as const;

export const PASSWORD_TOO_SHORT = 'New password must be at least 6 characters.';
export const PASSWORDS_DIFFER = 'Passwords do not match.';

export const PASSWORD_CHANGE_FAILED_TITLE = 'Password Not Changed';
const PASSWORD_CHANGE_FAILED = 'Your password could not be changed. Please try again.';
const PASSWORD_CHANGE_UNREACHABLE = 'The server could not be reached, so your password was not changed. Please try again.';

/**
 * What to tell the member after the request, or null when nothing more is needed: an answer
 * with a message has already been shown by the operation, and a success without one is silent.
 * A result of `undefined` means no answer came.
 */
export function passwordChangeFailure(result: PasswordChangeResult | undefined): string | null {
  if (result === undefined) return PASSWORD_CHANGE_UNREACHABLE;
  if (typeof result.message === 'string' && result.message !== '') return null;
  if (result.status === 200) return null;
  return formatFieldErrors(result.errors) || PASSWORD_CHANGE_FAILED;
}
