import { createSlice } from '@reduxjs/toolkit';

import { apiClient } from '@/backend/apiClient';
import { apiPaths } from '@/backend/paths';

import { isRecord, settle } from './apiResult';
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
  /** Stored only when it is a number. */
  count?: unknown;
}

function countIn(body: unknown): unknown {
  if (!isRecord(body)) return 0;
  if (body.unread_count !== undefined && body.unread_count !== null) return body.unread_count;
  if (body.count !== undefined && body.count !== null) return body.count;
  return 0;
}

export const getUnreadCount = createAppThunk<UnreadCountResult, void>('messages/getUnreadCount', async () => {
  const settled = await settle(() => apiClient.get(apiPaths.unreadCount));
  switch (settled.kind) {
    case 'success':
      return settled.status === 200 ? { status: 200, count: countIn(settled.data) } : { status: settled.status };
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
      if (typeof payload.count === 'number' && Number.isFinite(payload.count)) state.unreadCount = payload.count;
    });
  },
});

export const messagesReducer = messagesSlice.reducer;
