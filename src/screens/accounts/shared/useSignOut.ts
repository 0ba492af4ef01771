import { useCallback } from 'react';

import { useBusyFlag } from '@/components/hooks/useBusyFlag';
import { useAppDispatch } from '@/state/hooks';

import { signOutMember } from './signOut';

/** The sign-out of the account tab and settings, with its under-way mark; a second press waits. */
export function useSignOut() {
  const dispatch = useAppDispatch();
  const { busy: signingOut, start, stop } = useBusyFlag();

  const signOut = useCallback(async () => {
    if (!start()) return;
    try {
      await signOutMember(dispatch);
    } finally {
      stop();
    }
  }, [dispatch, start, stop]);

  return { signingOut, signOut };
}
