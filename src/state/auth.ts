import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '@/backend/apiClient';
import { removeAuthToken, storeAuthToken } from '@/backend/authToken';
import { apiPaths } from '@/backend/paths';
import { resetSessionExpireGuard } from '@/backend/sessionExpiry';
import type { FieldErrors, SignInResult, User } from '@/backend/types';
import { showNativeAlert } from '@/platform/nativeAlert';

import { isRecord, NoAnswerError, settle, type Settled } from './apiResult';
import { createAppThunk } from './createAppThunk';
import { resetStore } from './resetStore';
import { setUser } from './user';

export interface AuthState {
  /** False, or truthy while signed in; readers only test whether it is set. */
  loggedIn: false | string;
  token: string | null;
}

const initialState: AuthState = { loggedIn: false, token: null };

export interface SignInRequest {
  email: string;
  password: string;
  /** Null when the platform reports no device name. */
  device_name: string | null;
}

export interface RegisterRequest {
  name: string;
  email: string;
  password: string;
  confirm_password: string;
  device_name: string | null;
}

export interface PasswordChange {
  old_password: string;
  new_password: string;
  confirm_password: string;
}

export interface PasswordChangeResult {
  status?: unknown;
  message?: string;
  errors?: FieldErrors;
}

/** A sign-in or registration that the screens must answer with its field errors. */
export function endsInFieldErrors(result: SignInResult): boolean {
  return result.errors !== undefined && result.errors !== null && result.status !== 200;
}

function failureResult(settled: Settled): SignInResult {
  if (settled.kind !== 'failure') return {};
  const errors = isRecord(settled.data) ? settled.data.errors : undefined;
  return errors === undefined ? { status: settled.status } : { status: settled.status, errors: errors as FieldErrors };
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
  async ({ email, password, device_name }, { dispatch }) => {
    const settled = await settle(() => apiClient.post(apiPaths.signIn, { email, password, device_name }));
    if (settled.kind !== 'success') return failureResult(settled);
    if (settled.status !== 200) return {};
    const body = isRecord(settled.data) ? settled.data : {};
    // An answer without a user record keeps the one we have.
    if (isRecord(body.user)) dispatch(setUser(body.user as User));
    return keepSession({ status: 200, user: body.user as User | undefined, token: body.token as string | undefined });
  },
);

export const attemptUserRegister = createAppThunk<SignInResult, RegisterRequest>(
  'attemptUserRegister',
  async ({ name, email, password, confirm_password, device_name }, { dispatch }) => {
    const settled = await settle(() =>
      apiClient.post(apiPaths.register, { name, email, password, confirm_password, device_name }),
    );
    let result: SignInResult = failureResult(settled);
    if (settled.kind === 'success') {
      const body = isRecord(settled.data) ? settled.data : {};
      // A refusal inside a 200 answer (its body's status not 200) leaves the stored member alone.
      if (settled.status === 200 && body.status === 200 && isRecord(body.user)) dispatch(setUser(body.user as User));
      result =
        settled.status === 200
          ? {
              status: body.status as number | undefined,
              message: body.message as string | undefined,
              user: body.user as User | undefined,
              token: body.token as string | undefined,
            }
          : {};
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
  await settle(() => apiClient.post(apiPaths.logout, undefined, { timeout: LOGOUT_TIMEOUT_MS }));
  dispatch(setUser(null));
  dispatch(resetStore());
  removeAuthToken();
  return { status: 200, user: null, token: null };
});

export const changePassword = createAppThunk<PasswordChangeResult, PasswordChange>(
  'changePassword',
  async ({ old_password, new_password, confirm_password }) => {
    const settled = await settle(() =>
      apiClient.post(apiPaths.changePassword, { new_password, old_password, confirm_password }),
    );
    if (settled.kind === 'noAnswer') throw new NoAnswerError();
    if (settled.kind === 'failure') return failureResult(settled) as PasswordChangeResult;
    if (settled.status !== 200) return {};
    const body = isRecord(settled.data) ? settled.data : {};
    const result: PasswordChangeResult = { status: body.status, message: body.message as string | undefined };
    if (typeof result.message === 'string' && result.message !== '') showNativeAlert('', result.message);
    return result;
  },
);

function signIn(state: AuthState, result: SignInResult): void {
  if (result.status !== 200) return;
  const token = sessionToken(result);
  state.token = token;
  state.loggedIn = token !== null && isRecord(result.user) ? token : '';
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
