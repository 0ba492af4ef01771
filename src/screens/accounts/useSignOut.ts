import { useCallback } from 'react';

import { useAppDispatch } from '@/state/hooks';

import { signOutMember } from './signOut';
import { useBusyFlag } from './useBusyFlag';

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
