import type { Conversation } from '@/state/messages';

function nonEmpty(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The other member's name, else the conversation's own; undefined when neither is given. */
export function conversationName(conversation: Conversation): string | undefined {
  return nonEmpty(conversation.other_user?.name) ?? nonEmpty(conversation.name);
}

/** The upper-case first character of a name for a round badge; "?" without a name. */
export function badgeLetter(name: string | null | undefined): string {
  return nonEmpty(name)?.charAt(0).toUpperCase() ?? '?';
}
