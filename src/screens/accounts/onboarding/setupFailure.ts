import { isRecord } from '@/state/apiResult';

export const SETUP_FAILED_TITLE = 'Setup failed';
export const SETUP_FAILED_FALLBACK = 'Could not complete setup. Please try again.';

/** The server's messages, field by field, one a line; the general text when none is readable. */
export function setupFailureMessage(errors: unknown): string {
  if (!isRecord(errors)) return SETUP_FAILED_FALLBACK;
  const messages = Object.values(errors).flatMap((value) =>
    (Array.isArray(value) ? value : [value]).filter((message): message is string => typeof message === 'string'),
  );
  return messages.length > 0 ? messages.join('\n') : SETUP_FAILED_FALLBACK;
}
