/*
 * Runs a password change from the first prompt to the last alert and gives the screen a busy flag,
 * the handler and the prompt element. The handler asks for three texts in turn, checks the new one
 * on the phone, and sends the request after both checks pass. The caller must render
 * `promptElement`, since the prompts belong to it.
 */
import { useCallback, useRef, useState } from 'react';

import { showNativeAlert } from '@/platform/nativeAlert';
import { changePassword, type PasswordChangeResult } from '@/state/auth';
import { useAppDispatch } from '@/state/hooks';

import {
  NEW_PASSWORD_MIN_LENGTH,
  PASSWORD_CHANGE_FAILED_TITLE,
  PASSWORD_PROMPTS,
  PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
  passwordChangeFailure,
} from './passwordChange';
import { usePasswordPrompt } from './PasswordPrompt';

/** The three hidden-text prompts of a password change, then the request; cancelling any ends it. */
export function usePasswordChange() {
  const dispatch = useAppDispatch();
  const { askPassword, promptElement } = usePasswordPrompt();
  const [changing, setChanging] = useState(false);
  // A ref, because it changes at once: a second press before the next render already sees it.
  // `changing` covers the request alone, not the prompts.
  const running = useRef(false);

  const handleChangePassword = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const current = await askPassword(PASSWORD_PROMPTS.current);
      // An empty current password ends the change silently, like a cancel; an empty new one gets
      // the too-short alert instead.
      if (!current) return;
      const next = await askPassword(PASSWORD_PROMPTS.next);
      if (next === null) return;
      if (next.length < NEW_PASSWORD_MIN_LENGTH) {
        showNativeAlert('Error', PASSWORD_TOO_SHORT);
        return;
      }
      const confirmation = await askPassword(PASSWORD_PROMPTS.confirm);
      if (confirmation === null) return;
      // Compared untrimmed, so "secret1" and "secret1 " differ.
      if (confirmation !== next) {
        showNativeAlert('Error', PASSWORDS_DIFFER);
        return;
      }
      setChanging(true);
      let result: PasswordChangeResult | undefined;
      try {
        result = await dispatch(
          changePassword({ old_password: current, new_password: next, confirm_password: confirmation }),
        ).unwrap();
      } catch {
        result = undefined;
      }
      setChanging(false);
      const failure = passwordChangeFailure(result);
      if (failure !== null) showNativeAlert(PASSWORD_CHANGE_FAILED_TITLE, failure);
    } finally {
      running.current = false;
    }
  }, [askPassword, dispatch]);

  return { changing, handleChangePassword, promptElement };
}
