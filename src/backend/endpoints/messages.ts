import * as z from 'zod/mini';

import type { ChatMessage, Conversation } from '@/state/messages';

import { apiClient } from '../apiClient';
import { apiPaths, idSegment } from '../paths';

import { bodyOf, decodeOrUndefined, lenient, listOf, nullableNumber, nullableText, recordId, recordWithId } from './decode';
import { listIn } from './listBody';
import { atPath, sendDecoded } from './send';

// Conversations between two members: the inbox, one conversation, sending, starting one, and
// the unread count over all of them.

const unreadBody = bodyOf({ unread_count: z.unknown(), count: z.unknown() });

/**
 * The body's `unread_count`, else its `count`, else 0; undefined when the one it names is no
 * number, so a count sent as text is not taken for another.
 */
function unreadCountIn(body: unknown): { count: number | undefined } {
  const { unread_count: unreadCount, count } = unreadBody(body);
  return { count: decodeOrUndefined(z.number(), unreadCount ?? count ?? 0) };
}

/** GET the number of unread messages over all conversations. */
export const fetchUnreadCount = () => sendDecoded(() => apiClient.get(apiPaths.unreadCount), unreadCountIn);

/** The other member of a conversation; an id that is no record id counts as missing. */
const otherUser = z.object({ id: lenient(recordId), name: lenient(z.string()) });

const conversationRecord: z.ZodMiniType<Conversation> = recordWithId({
  other_user: otherUser,
  name: nullableText,
  last_message: nullableText,
  last_message_at: nullableText,
  unread_count: nullableNumber,
});

const chatMessageRecord: z.ZodMiniType<ChatMessage> = recordWithId({
  sender_id: z.union([z.number(), z.string()]),
  body: z.string(),
  created_at: nullableText,
});

const messageList = listOf(chatMessageRecord);
const messagesBody = bodyOf({ messages: messageList });
const sentBody = bodyOf({ message: chatMessageRecord });
const startedBody = bodyOf({ conversation_id: recordId, messages: messageList });

/** The inbox sent bare or as `{conversations}`; any other body holds none. */
function conversationsIn(body: unknown): { conversations: Conversation[] } {
  return { conversations: listIn(body, 'conversations', conversationRecord) };
}

function messagesIn(body: unknown): { messages: ChatMessage[] } {
  return { messages: messagesBody(body).messages ?? [] };
}

function startedIn(body: unknown): { conversationId?: number; messages: ChatMessage[] } {
  const { conversation_id: conversationId, messages = [] } = startedBody(body);
  return conversationId === undefined ? { messages } : { conversationId, messages };
}

export const fetchConversations = () => sendDecoded(() => apiClient.get(apiPaths.conversations), conversationsIn);

/** One conversation's messages; an id that can't go into a path sends nothing. */
export const fetchConversation = (conversationId: unknown) =>
  sendDecoded(
    atPath(apiPaths.conversation(conversationId), (path) => apiClient.get(path)),
    messagesIn,
  );

export const sendMessage = (conversationId: unknown, body: string) =>
  sendDecoded(
    atPath(apiPaths.conversation(conversationId), (path) => apiClient.post(path, { body })),
    sentBody,
  );

/** Starts (or finds) the conversation with a member; a user id that is no record id sends nothing. */
export function startConversation(userId: unknown) {
  const segment = idSegment(userId);
  const request = segment === null ? null : () => apiClient.post(apiPaths.startConversation, { user_id: Number(segment) });
  return sendDecoded(request, startedIn);
}
