import type { ChatMessage } from '@/state/messages';

/**
 * The open conversation's messages. `unconfirmed` holds the member's own messages that the
 * backend took but that no load has returned yet: a poll answer that was under way while one was
 * sent lacks it, and must not make it disappear.
 */
export interface ChatList {
  messages: ChatMessage[];
  unconfirmed: ChatMessage[];
}

export type ChatListChange = { kind: 'loaded'; messages: ChatMessage[] } | { kind: 'sent'; message: ChatMessage };

export const EMPTY_CHAT: ChatList = { messages: [], unconfirmed: [] };

/** A load replaces the list, keeping at its end what it lacks of the member's sent messages. */
export function changeChatList(list: ChatList, change: ChatListChange): ChatList {
  if (change.kind === 'sent') {
    // A poll may have brought the message before the send's own answer.
    if (list.messages.some((message) => message.id === change.message.id)) return list;
    return { messages: [...list.messages, change.message], unconfirmed: [...list.unconfirmed, change.message] };
  }
  const loadedIds = new Set(change.messages.map((message) => message.id));
  const unconfirmed = list.unconfirmed.filter((message) => !loadedIds.has(message.id));
  return { messages: [...change.messages, ...unconfirmed], unconfirmed };
}
