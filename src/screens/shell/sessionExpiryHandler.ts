import type { UnknownAction } from '@reduxjs/toolkit';
import { router } from 'expo-router';

import { forceLogout } from '@/state/auth';
import { resetStore } from '@/state/resetStore';

import { SIGN_IN_HREF } from './routes';

type Dispatch = (action: UnknownAction) => unknown;

function openSignIn(): void {
  router.replace(SIGN_IN_HREF);
}

/**
 * What happens when the backend rejects the session: sign out here, reset the store (the theme
 * stays) and open sign-in. It runs inside a failing request's response step, so it never throws,
 * also when no navigator is mounted (the error screen, or before the first screen).
 */
export function createSessionExpiryHandler(dispatch: Dispatch, navigate: () => void = openSignIn): () => void {
  return () => {
    try {
      dispatch(forceLogout());
      dispatch(resetStore());
    } catch {
      // What is left of the sign-out is skipped; the sign-in screen is opened all the same.
    }
    try {
      navigate();
    } catch {
      // No navigator to take it; the guards send the signed-out user to sign-in once one mounts.
    }
  };
}
