/*
 * Keeps the unread message count in the store. The thunk maps each kind of settled answer to a
 * payload instead of throwing, so error answers also arrive at the fulfilled case, where the
 * reducer writes the count if there is one. A failure or a missing answer therefore resets the
 * count to 0.
 */
import { createSlice } from '@reduxjs/toolkit';

import * as messagesApi from '@/backend/endpoints/messages';

import { createAppThunk } from './createAppThunk';

export interface Conversation {
  id: number | string;
  other_user?: { id: number | string; name?: string } | null;
  name?: string | null;
  last_message?: string | null;
  last_message_at?: string | null;
  unread_count?: number | null;
}

export interface MessagesState {
  unreadCount: number;
  conversations: Conversation[];
  loading: boolean;
}

const initialState: MessagesState = { unreadCount: 0, conversations: [], loading: false };

export interface UnreadCountResult {
  status?: number;
  /** Missing when the answer's count is no number; the stored count then stays. */
  count?: number;
}

export const getUnreadCount = createAppThunk<UnreadCountResult, void>('messages/getUnreadCount', async () => {
  const settled = await messagesApi.fetchUnreadCount();
  switch (settled.kind) {
    case 'success':
      // A success other than 200 carries no count, so a 204 with 5 stored leaves 5.
      return settled.status === 200 ? { status: 200, count: settled.data.count } : { status: settled.status };
    case 'failure':
      return { status: settled.status, count: 0 };
    case 'noAnswer':
      return { count: 0 };
  }
});

const messagesSlice = createSlice({
  name: 'messages',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(getUnreadCount.fulfilled, (state, { payload }) => {
      // Compared with undefined rather than tested for truth, because a count of 0 must still
      // replace an older one.
      if (payload.count !== undefined) state.unreadCount = payload.count;
    });
  },
});

export const messagesReducer = messagesSlice.reducer;
