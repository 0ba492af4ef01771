/*
 * Holds the chosen theme mode and changes it either to a given value or to the next one in the
 * cycle.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isThemeMode, nextThemeMode, type ThemeMode } from '@/theme/modes';

export interface ThemeState {
  mode: ThemeMode;
}

const initialState: ThemeState = { mode: 'light' };

const themeSlice = createSlice({
  name: 'theme',
  initialState,
  reducers: {
    setThemeMode(state, action: PayloadAction<unknown>) {
      // The payload is typed unknown, so this check is what keeps `mode` a valid `ThemeMode`;
      // anything else leaves the state untouched.
      if (isThemeMode(action.payload)) state.mode = action.payload;
    },
    cycleThemeMode(state) {
      state.mode = nextThemeMode(state.mode);
    },
  },
});

export const { setThemeMode, cycleThemeMode } = themeSlice.actions;
export const themeReducer = themeSlice.reducer;
