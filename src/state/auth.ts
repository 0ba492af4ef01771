import { createSlice } from '@reduxjs/toolkit';

import * as authApi from '@/backend/endpoints/auth';
import type { PasswordChange, RegisterRequest, SignInRequest } from '@/backend/endpoints/auth';
import { fieldErrorsIn } from '@/backend/endpoints/records';
import type { Settled } from '@/backend/endpoints/send';
import { removeAuthToken, storeAuthToken } from '@/backend/authToken';
import { resetSessionExpireGuard } from '@/backend/sessionExpiry';
import type { FieldErrors, SignInResult } from '@/backend/types';
import { showNativeAlert } from '@/platform/nativeAlert';

import { NoAnswerError } from './apiResult';
import { createAppThunk } from './createAppThunk';
import { resetStore } from './resetStore';
import { setUser } from './user';

export interface AuthState {
  /** False, or truthy while signed in; readers only test whether it is set. */
  loggedIn: false | string;
  token: string | null;
}

const initialState: AuthState = { loggedIn: false, token: null };

export interface PasswordChangeResult {
  status?: number;
  message?: string;
  errors?: FieldErrors;
}

/** A sign-in or registration that the screens must answer with its field errors. */
export function endsInFieldErrors(result: SignInResult): boolean {
  return result.errors !== undefined && result.errors !== null && result.status !== 200;
}

function failureResult(settled: Settled<unknown>): SignInResult {
  if (settled.kind !== 'failure') return {};
  const errors = fieldErrorsIn(settled.data);
  return errors === undefined ? { status: settled.status } : { status: settled.status, errors };
}

function sessionToken(result: SignInResult): string | null {
  return typeof result.token === 'string' && result.token !== '' ? result.token : null;
}

// The key is written as the store takes the new session in; nothing waits for the write.
function keepSession(result: SignInResult): SignInResult {
  const token = sessionToken(result);
  if (result.status === 200 && token !== null) storeAuthToken(token);
  return result;
}

export const attemptUserLogin = createAppThunk<SignInResult, SignInRequest>(
  'attemptUserLogin',
  async (request, { dispatch }) => {
    const settled = await authApi.signIn(request);
    if (settled.kind !== 'success') return failureResult(settled);
    if (settled.status !== 200) return {};
    const { user, token } = settled.data;
    // An answer without a user record keeps the one we have.
    if (user) dispatch(setUser(user));
    return keepSession({ status: 200, user, token });
  },
);

export const attemptUserRegister = createAppThunk<SignInResult, RegisterRequest>(
  'attemptUserRegister',
  async (request, { dispatch }) => {
    const settled = await authApi.register(request);
    let result: SignInResult = failureResult(settled);
    if (settled.kind === 'success') {
      const { status, message, user, token } = settled.data;
      // A refusal inside a 200 answer (its body's status not 200) leaves the stored member alone.
      if (settled.status === 200 && status === 200 && user) dispatch(setUser(user));
      result = settled.status === 200 ? { status, message, user, token } : {};
    }
    // Like a sign-in, a registration without field errors re-arms the session-expiry signal.
    if (!endsInFieldErrors(result)) resetSessionExpireGuard();
    return keepSession(result);
  },
);

/** A hung logout must not end a session begun after the phone already signed out. */
export const LOGOUT_TIMEOUT_MS = 10_000;

export const logout = createAppThunk<SignInResult, void>('logout', async (_, { dispatch }) => {
  // Signed out on this phone whatever the server answers, also offline.
  await authApi.logout(LOGOUT_TIMEOUT_MS);
  dispatch(setUser(null));
  dispatch(resetStore());
  removeAuthToken();
  return { status: 200, user: null, token: null };
});

export const changePassword = createAppThunk<PasswordChangeResult, PasswordChange>(
  'changePassword',
  async (change) => {
    const settled = await authApi.changePassword(change);
    if (settled.kind === 'noAnswer') throw new NoAnswerError();
    if (settled.kind === 'failure') return failureResult(settled);
    if (settled.status !== 200) return {};
    const result: PasswordChangeResult = { status: settled.data.status, message: settled.data.message };
    if (typeof result.message === 'string' && result.message !== '') showNativeAlert('', result.message);
    return result;
  },
);

function signIn(state: AuthState, result: SignInResult): void {
  if (result.status !== 200) return;
  const token = sessionToken(result);
  state.token = token;
  state.loggedIn = token !== null && result.user ? token : '';
}

function signOut(state: AuthState): void {
  state.token = null;
  state.loggedIn = false;
}

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    /** Signs out locally; the token key is removed by the auth listener. */
    forceLogout: signOut,
  },
  extraReducers: (builder) => {
    builder
      .addCase(attemptUserLogin.fulfilled, (state, { payload }) => signIn(state, payload))
      .addCase(attemptUserRegister.fulfilled, (state, { payload }) => signIn(state, payload))
      .addCase(logout.fulfilled, signOut);
  },
});

export const { forceLogout } = authSlice.actions;
export const authReducer = authSlice.reducer;
