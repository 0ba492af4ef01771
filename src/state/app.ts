import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '@/backend/apiClient';
import { apiPaths } from '@/backend/paths';
import type { Country } from '@/backend/types';

import { isRecord, settle, type Settled } from './apiResult';
import { createAppThunk } from './createAppThunk';

/** A country as the pickers use it: the backend's fields plus a label and a value. */
export interface CountryOption extends Country {
  label: string;
  value: Country['id'];
}

export interface AppState {
  countries: CountryOption[];
}

/** The countries answer: the list on 200, the error answer's status and errors, else empty. */
export interface CountriesResult {
  status?: number;
  countries?: unknown;
  errors?: unknown;
}

const initialState: AppState = { countries: [] };

function bodyOf(settled: Settled): Record<string, unknown> {
  return settled.kind !== 'noAnswer' && isRecord(settled.data) ? settled.data : {};
}

export const getCountries = createAppThunk<CountriesResult, void>('getCountries', async () => {
  const settled = await settle(() => apiClient.get(apiPaths.countries));
  const body = bodyOf(settled);
  if (settled.kind === 'success') return settled.status === 200 ? { status: 200, countries: body.countries } : {};
  if (settled.kind === 'failure') return { status: settled.status, errors: body.errors };
  return {};
});

function toOption(country: Country): CountryOption {
  return { ...country, label: country.name, value: country.id };
}

// The slice is called "data" but mounted as `app`.
const appSlice = createSlice({
  name: 'data',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(getCountries.fulfilled, (state, { payload }) => {
      // Anything but a list keeps the countries of an earlier run.
      if (Array.isArray(payload.countries)) {
        state.countries = payload.countries.filter(isRecord).map((country) => toOption(country as Country));
      }
    });
  },
});

export const appReducer = appSlice.reducer;
