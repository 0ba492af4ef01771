import { useState } from 'react';

import { useBusyFlag } from '@/components/hooks/useBusyFlag';
import { useAppDispatch } from '@/state/hooks';
import { sendMessage, type ChatMessage } from '@/state/messages';

/**
 * The chat's input: one send at a time, the input emptied at once. A refused send puts its text
 * back only into an input left empty, so nothing typed meanwhile is lost.
 */
export function useMessageSender(conversationId: number | null, onSent: (message: ChatMessage) => void) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const { busy: sending, start, stop } = useBusyFlag();
  const canSend = text.trim() !== '' && conversationId !== null && !sending;

  const handleSend = async () => {
    const body = text.trim();
    if (body === '' || conversationId === null || !start()) return;
    setText('');
    const action = await dispatch(sendMessage({ conversationId, body }));
    if (sendMessage.fulfilled.match(action)) {
      if (action.payload.message) onSent(action.payload.message);
    } else {
      setText((typed) => (typed === '' ? body : typed));
    }
    stop();
  };

  return { text, setText, sending, canSend, handleSend };
}
