/*
 * Answers `/chat` with ChatRoute, outside the tab group that holds `/messages`.
 */
import { ChatRoute } from '@/screens/partners/messages/ChatRoute';

export default ChatRoute;
