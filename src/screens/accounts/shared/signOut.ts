import { forceLogout, logout, LOGOUT_TIMEOUT_MS } from '@/state/auth';
import type { AppThunkDispatch } from '@/state/createAppThunk';
import { resetStore } from '@/state/resetStore';
import { updateUserStatus } from '@/state/user';

/** How long each server step of a sign-out may take before the phone signs out by itself. */
export const SIGN_OUT_STEP_TIMEOUT_MS = LOGOUT_TIMEOUT_MS;

interface PendingThunk<T> {
  abort(reason?: string): void;
  unwrap(): Promise<T>;
}

/**
 * Waits for a dispatched thunk for at most `ms`; past that it is aborted, so its late answer
 * is not taken into the store, and the wait fails like any other failure of the thunk.
 */
export async function settleWithin<T>(pending: PendingThunk<T>, ms: number): Promise<T> {
  const timer = setTimeout(() => pending.abort('timed out'), ms);
  try {
    return await pending.unwrap();
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Signs the member out: tells partners "offline", ends the session on the server, and signs
 * out on the phone whatever either request does. Never fails and never hangs.
 */
export async function signOutMember(dispatch: AppThunkDispatch): Promise<void> {
  try {
    await settleWithin(dispatch(updateUserStatus({ status: 'offline' })), SIGN_OUT_STEP_TIMEOUT_MS);
  } catch {
    // Partners see the status go stale instead; signing out matters more.
  }
  try {
    await settleWithin(dispatch(logout()), SIGN_OUT_STEP_TIMEOUT_MS);
  } catch {
    dispatch(forceLogout());
    dispatch(resetStore());
  }
}
