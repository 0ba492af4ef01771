import { createSlice } from '@reduxjs/toolkit';

export interface QuranProgressState {
  /** Surah number to its memorisation status. */
  progress: Record<string, string>;
}

const initialState: QuranProgressState = { progress: {} };

const quranProgressSlice = createSlice({ name: 'quranProgress', initialState, reducers: {} });

export const quranProgressReducer = quranProgressSlice.reducer;
