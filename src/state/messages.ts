import { createSlice } from '@reduxjs/toolkit';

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

const messagesSlice = createSlice({ name: 'messages', initialState, reducers: {} });

export const messagesReducer = messagesSlice.reducer;
