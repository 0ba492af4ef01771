import { createSlice } from '@reduxjs/toolkit';

export interface AuthState {
  /** False, or truthy while signed in; readers only test whether it is set. */
  loggedIn: false | string;
  token: string | null;
  authErrorMessage?: string | null;
}

const initialState: AuthState = { loggedIn: false, token: null };

const authSlice = createSlice({ name: 'auth', initialState, reducers: {} });

export const authReducer = authSlice.reducer;
