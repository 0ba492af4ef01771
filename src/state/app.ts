import { createSlice } from '@reduxjs/toolkit';

import * as countriesApi from '@/backend/endpoints/countries';
import { fieldErrorsIn } from '@/backend/endpoints/records';
import type { Country, FieldErrors } from '@/backend/types';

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
  countries?: Country[];
  errors?: FieldErrors;
}

const initialState: AppState = { countries: [] };

export const getCountries = createAppThunk<CountriesResult, void>('getCountries', async () => {
  const settled = await countriesApi.fetchCountries();
  if (settled.kind === 'success') return settled.status === 200 ? { status: 200, countries: settled.data.countries } : {};
  if (settled.kind === 'failure') return { status: settled.status, errors: fieldErrorsIn(settled.data) };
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
      // An answer without a list keeps the countries of an earlier run.
      if (payload.countries) state.countries = payload.countries.map(toOption);
    });
  },
});

export const appReducer = appSlice.reducer;
