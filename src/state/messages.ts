import { createSlice } from '@reduxjs/toolkit';

import * as messagesApi from '@/backend/endpoints/messages';
import type { Settled } from '@/backend/endpoints/send';
import type { ApiResult } from '@/backend/types';

import { toApiResult } from './apiResult';
import { createAppThunk } from './createAppThunk';

export interface Conversation {
  id: number;
  other_user?: { id?: number; name?: string };
  name?: string | null;
  last_message?: string | null;
  last_message_at?: string | null;
  unread_count?: number | null;
}

export interface ChatMessage {
  id: number;
  /** The member who sent it; the current user's id marks their own. */
  sender_id?: number | string;
  body?: string;
  created_at?: string | null;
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
      return settled.status === 200 ? { status: 200, count: settled.data.count } : { status: settled.status };
    case 'failure':
      return { status: settled.status, count: 0 };
    case 'noAnswer':
      return { count: 0 };
  }
});

export const getConversations = createAppThunk<ApiResult<{ conversations: Conversation[] }, never>, void>(
  'messages/getConversations',
  async () => toApiResult(await messagesApi.fetchConversations()),
);

/** The three chat operations fail with the HTTP status, or with none when no answer came. */
type RejectsWithStatus = { rejectValue: number | undefined };

function rejectionOf(settled: Exclude<Settled, { kind: 'success' }>): number | undefined {
  return settled.kind === 'failure' ? settled.status : undefined;
}

export interface LoadedMessages {
  conversationId: number;
  messages: ChatMessage[];
}

export const getMessages = createAppThunk<LoadedMessages, number, RejectsWithStatus>(
  'messages/getMessages',
  async (conversationId, { rejectWithValue }) => {
    const settled = await messagesApi.fetchConversation(conversationId);
    if (settled.kind !== 'success') return rejectWithValue(rejectionOf(settled));
    return { conversationId, messages: settled.data.messages };
  },
);

export interface SentMessage {
  conversationId: number;
  /** Missing when the answer carries no readable message. */
  message?: ChatMessage;
}

export const sendMessage = createAppThunk<SentMessage, { conversationId: number; body: string }, RejectsWithStatus>(
  'messages/sendMessage',
  async ({ conversationId, body }, { rejectWithValue }) => {
    const settled = await messagesApi.sendMessage(conversationId, body);
    if (settled.kind !== 'success') return rejectWithValue(rejectionOf(settled));
    const { message } = settled.data;
    return message === undefined ? { conversationId } : { conversationId, message };
  },
);

export interface StartedConversation {
  /** Missing when the answer names no conversation. */
  conversationId?: number;
  messages: ChatMessage[];
}

export const startConversation = createAppThunk<StartedConversation, number, RejectsWithStatus>(
  'messages/startConversation',
  async (userId, { rejectWithValue }) => {
    const settled = await messagesApi.startConversation(userId);
    if (settled.kind !== 'success') return rejectWithValue(rejectionOf(settled));
    return settled.data;
  },
);

const messagesSlice = createSlice({
  name: 'messages',
  initialState,
  reducers: {
    clearUnreadCount(state) {
      state.unreadCount = 0;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getUnreadCount.fulfilled, (state, { payload }) => {
        if (payload.count !== undefined) state.unreadCount = payload.count;
      })
      .addCase(getConversations.pending, (state) => {
        state.loading = true;
      })
      .addCase(getConversations.fulfilled, (state, { payload }) => {
        state.loading = false;
        // Without a 200 answer the inbox keeps what it shows.
        if (payload.data) state.conversations = payload.data.conversations;
      });
  },
});

export const { clearUnreadCount } = messagesSlice.actions;
export const messagesReducer = messagesSlice.reducer;
