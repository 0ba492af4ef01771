import { useTranslation } from 'react-i18next';

import type { SignInResult } from '@/backend/types';
import { formatFieldErrors } from '@/components/FieldErrors';
import { endsInFieldErrors } from '@/state/auth';

export interface SignInFailureTexts {
  errorOccurred: string;
  unreachable: string;
}

/** Told when a request got no answer; the screens' own texts are for the answers they describe. */
export const SERVER_UNREACHABLE_TEXT = 'The server could not be reached. Please check your connection and try again.';

/** The texts in the current language; the unreachable text has no table entry and stays English. */
export function useSignInFailureTexts(): SignInFailureTexts {
  const { t } = useTranslation();
  return {
    errorOccurred: t('auth.errorOccurred'),
    unreachable: t('auth.serverUnreachable', SERVER_UNREACHABLE_TEXT),
  };
}

/**
 * What a sign-in or registration must tell the member, or null after a success. The empty
 * result stands for no usable answer (none at all, or a 2xx the app cannot read): saying
 * nothing then would pass a failure off as nothing having happened.
 */
export function signInFailureText(result: SignInResult, texts: SignInFailureTexts): string | null {
  if (endsInFieldErrors(result)) return formatFieldErrors(result.errors) || texts.errorOccurred;
  if (Object.keys(result).length === 0) return texts.unreachable;
  if (result.status === 200) return null;
  return typeof result.message === 'string' && result.message.trim() !== '' ? result.message : texts.errorOccurred;
}
