import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '@/state/hooks';

import { signOutMember } from './signOut';

/** The sign-out of the account tab and settings, with its under-way mark; a second press waits. */
export function useSignOut() {
  const dispatch = useAppDispatch();
  const [signingOut, setSigningOut] = useState(false);
  const running = useRef(false);

  const signOut = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSigningOut(true);
    try {
      await signOutMember(dispatch);
    } finally {
      running.current = false;
      setSigningOut(false);
    }
  }, [dispatch]);

  return { signingOut, signOut };
}
