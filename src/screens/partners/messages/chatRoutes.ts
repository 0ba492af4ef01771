import type { MatchProfile } from '@/backend/types';
import type { Conversation } from '@/state/messages';

import { conversationName } from './conversationNames';

export const CHAT_PATH = '/chat';

/** The chat of an inbox entry; `userId` is left out when the other member has no id. */
export function conversationHref(conversation: Conversation) {
  const userId = conversation.other_user?.id;
  const params = {
    conversationId: String(conversation.id),
    name: conversationName(conversation) ?? 'Chat',
    ...(userId === undefined ? {} : { userId: String(userId) }),
  };
  return { pathname: CHAT_PATH, params } as const;
}

/** A chat that starts a conversation with a match. */
export function newConversationHref(match: MatchProfile) {
  return { pathname: CHAT_PATH, params: { userId: String(match.id), name: match.name ?? '' } } as const;
}
