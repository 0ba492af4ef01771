import { fieldErrorMessages } from '@/components/FieldErrors';

export const SETUP_FAILED_TITLE = 'Setup failed';
const SETUP_FAILED_FALLBACK = 'Could not complete setup. Please try again.';

/** The server's messages, field by field, one a line; the general text when none is readable. */
export function setupFailureMessage(errors: unknown): string {
  const messages = fieldErrorMessages(errors);
  return messages.length > 0 ? messages.join('\n') : SETUP_FAILED_FALLBACK;
}
