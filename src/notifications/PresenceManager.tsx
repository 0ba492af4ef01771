import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { updateUserStatus } from '@/state/user';

import { createPresenceKeeper } from './presenceKeeper';

/** Posts the signed-in member's presence as the app comes to the foreground and leaves it. */
export function PresenceManager() {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => Boolean(state.auth.loggedIn));
  const status = useAppSelector((state) => state.user.data?.status);
  const [keeper] = useState(() =>
    createPresenceKeeper((next) => {
      void dispatch(updateUserStatus({ status: next }));
    }),
  );

  // Re-read on every draw, before the sign-in effect below compares against it.
  useEffect(() => keeper.readKnownStatus(status));

  useEffect(() => {
    if (!loggedIn) return;
    if (AppState.currentState === 'active') keeper.foreground();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') keeper.foreground();
      else keeper.background();
    });
    return () => {
      subscription.remove();
      keeper.stop();
    };
  }, [keeper, loggedIn]);

  return null;
}
