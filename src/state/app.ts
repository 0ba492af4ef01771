import { createSlice } from '@reduxjs/toolkit';

import type { Country } from '@/backend/types';

/** A country as the pickers use it: the backend's fields plus a label and a value. */
export interface CountryOption extends Country {
  label: string;
  value: Country['id'];
}

export interface AppState {
  countries: CountryOption[];
}

const initialState: AppState = { countries: [] };

// The slice is called "data" but mounted as `app`.
const appSlice = createSlice({ name: 'data', initialState, reducers: {} });

export const appReducer = appSlice.reducer;
