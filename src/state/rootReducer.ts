/*
 * Joins the slice reducers into one state tree and wraps them, so that the reset action is handled
 * here, before the slices see it, and every other action passes straight through.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { appReducer } from './app';
import { authReducer } from './auth';
import { lessonsReducer } from './lessons';
import { messagesReducer } from './messages';
import { quranProgressReducer } from './quranProgress';
import { RESET_STORE } from './resetStore';
import { themeReducer } from './theme';
import { userReducer } from './user';

/**
 * These keys also name the slices in the saved tree, so a renamed slice no longer finds what was
 * saved under its old key.
 */
const combined = combineReducers({
  app: appReducer,
  auth: authReducer,
  user: userReducer,
  lessons: lessonsReducer,
  messages: messagesReducer,
  quranProgress: quranProgressReducer,
  theme: themeReducer,
});

export type RootState = ReturnType<typeof combined>;

export function reducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === RESET_STORE) {
    // Only the theme survives; every other slice starts again from its initial value.
    const kept = state?.theme ? ({ theme: state.theme } as RootState) : undefined;
    // combineReducers passes undefined to a slice that `kept` lacks, and the slice answers with
    // its initial value.
    return combined(kept, action);
  }
  return combined(state, action);
}
