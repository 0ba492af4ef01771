import { useLocalSearchParams } from 'expo-router';

import { idParam, textParam } from '../routeParams';
import { ChatScreen } from './ChatScreen';

/**
 * "/chat": the partner's `userId`, the title's `name` and, from the inbox, the `conversationId`.
 * Ids reach the backend only as positive whole numbers: a chat opened with anything else loads
 * and starts nothing.
 */
export function ChatRoute() {
  const params = useLocalSearchParams<{ userId?: string; name?: string; conversationId?: string }>();
  const conversationId = idParam(params.conversationId);
  const partnerId = idParam(params.userId);
  const named = textParam(params.conversationId) !== '';
  return (
    <ChatScreen
      conversationId={conversationId === null ? null : Number(conversationId)}
      startWith={named || partnerId === null ? null : Number(partnerId)}
      partnerId={partnerId === null ? null : Number(partnerId)}
      name={textParam(params.name)}
    />
  );
}
