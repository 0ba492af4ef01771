/*
 * Gives route guards the sign-in value and user record, redrawing the caller when either changes.
 */
import { useAppSelector } from '@/state/hooks';

import type { GuardState } from './guards';

export function useGuardState(): GuardState {
  // Two separate selectors, because one that returned a new object would redraw after every
  // action.
  const loggedIn = useAppSelector((state) => state.auth?.loggedIn);
  const user = useAppSelector((state) => state.user?.data);
  return { loggedIn, user };
}
