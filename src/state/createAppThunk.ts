import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

/** What thunks may dispatch: plain actions and other thunks of this store. */
export type AppThunkDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Thunks that know the store's state and dispatch types. */
export const createAppThunk = createAsyncThunk.withTypes<{ state: RootState; dispatch: AppThunkDispatch }>();
