import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MatchProfile, TestRequestLists, UserData } from '@/backend/types';

export interface UserState {
  data: UserData;
  matches: MatchProfile[];
  testRequests: TestRequestLists;
}

const initialState: UserState = { data: {}, matches: [], testRequests: { incoming: [], outgoing: [] } };

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<UserData>) {
      state.data = action.payload;
    },
  },
});

export const { setUser } = userSlice.actions;
export const userReducer = userSlice.reducer;
