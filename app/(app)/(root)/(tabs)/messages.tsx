/*
 * Answers `/messages` with MessagesTab, re-exported without a wrapper of its own.
 */
import { MessagesTab } from '@/screens/partners/messages/MessagesTab';

export default MessagesTab;
