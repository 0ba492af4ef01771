import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { config } from '@/config';
import { useAppDispatch } from '@/state/hooks';
import { getConversations, getMessages, getUnreadCount, startConversation, type ChatMessage } from '@/state/messages';

import { changeChatList, EMPTY_CHAT } from './chatList';

interface ChatOpening {
  /** The conversation to load, when the route named a valid one. */
  conversationId: number | null;
  /** The member to start a conversation with, when no conversation was named. */
  startWith: number | null;
}

/**
 * One open conversation: started or loaded when the chat opens, reloaded every poll period while
 * an id is known, and the inbox and unread count reloaded once when the chat closes. Loads are
 * not serialised; the answer that arrives last sets the list.
 */
export function useChatConversation({ conversationId: namedId, startWith }: ChatOpening) {
  const dispatch = useAppDispatch();
  const [conversationId, setConversationId] = useState(namedId);
  const knownId = useRef(namedId);
  const [list, changeList] = useReducer(changeChatList, EMPTY_CHAT);
  const [loading, setLoading] = useState(true);

  const loadMessages = useCallback(
    async (id: number) => {
      const action = await dispatch(getMessages(id));
      // A failed load keeps what the chat shows.
      if (getMessages.fulfilled.match(action)) changeList({ kind: 'loaded', messages: action.payload.messages });
    },
    [dispatch],
  );

  useEffect(() => {
    let open = true;
    const opening = async () => {
      if (namedId !== null) {
        await loadMessages(namedId);
      } else if (startWith !== null) {
        const action = await dispatch(startConversation(startWith));
        const started = startConversation.fulfilled.match(action) ? action.payload : null;
        if (open && started?.conversationId !== undefined) {
          knownId.current = started.conversationId;
          setConversationId(started.conversationId);
          changeList({ kind: 'loaded', messages: started.messages });
        }
      }
      if (open) setLoading(false);
    };
    void opening();
    return () => {
      open = false;
    };
  }, [dispatch, loadMessages, namedId, startWith]);

  useEffect(() => {
    const poll = setInterval(() => {
      if (knownId.current !== null) void loadMessages(knownId.current);
    }, config.chatPollIntervalMs);
    return () => clearInterval(poll);
  }, [loadMessages]);

  useEffect(
    () => () => {
      // What the chat read now shows in the inbox and the unread count.
      void dispatch(getConversations());
      void dispatch(getUnreadCount());
    },
    [dispatch],
  );

  const addSent = useCallback((message: ChatMessage) => changeList({ kind: 'sent', message }), []);

  return { conversationId, messages: list.messages, loading, addSent };
}
