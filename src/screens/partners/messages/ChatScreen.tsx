/*
 * Shows one conversation with a partner and joins the hooks that run it. useChatConversation
 * supplies the messages, the conversation id and addSent; the id and addSent then go to
 * useMessageSender, which supplies the input bar's text and its send handler. The test button
 * opens the request composer directly, while the call button goes through useCallDecision, which
 * is given the same opener. The list scrolls to its end whenever its layout or content size
 * changes, so the newest message stays in view.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { HeaderDecor } from '@/components/HeaderDecor';
import { useGoBack } from '@/components/hooks/useGoBack';
import { PageTitle } from '@/components/PageTitle';
import { View as ThemedView } from '@/components/Themed';
import { useCallDecision } from '@/screens/partners/callDecision';
import { TestRequestModal } from '@/screens/partners/requests/TestRequestModal';
import { useAppSelector } from '@/state/hooks';
import type { ChatMessage } from '@/state/messages';
import { useAppColors } from '@/theme/useAppColors';

import { ChatActions } from './ChatActions';
import { ChatInputBar } from './ChatInputBar';
import { chatPartner } from './chatPartner';
import { MessageBubble } from './MessageBubble';
import { useChatConversation } from './useChatConversation';
import { useMessageSender } from './useMessageSender';

export interface ChatScreenProps {
  /** The conversation to open; null when the route named none, or none that is an id. */
  conversationId: number | null;
  /** The member to start a conversation with when no conversation is named. */
  startWith: number | null;
  /** The partner's user id, when it is one. */
  partnerId: number | null;
  /** The title: the partner's name. */
  name: string;
}

/**
 * A single shared array keeps the fallback's identity. An inline [] would be a new array on each
 * render and would reach the modal as a changed prop.
 */
const NO_SURAHS: never[] = [];

/** One conversation with a partner: its messages, reloaded while open, the input, and call and test buttons. */
export function ChatScreen({ conversationId: namedId, startWith, partnerId, name }: ChatScreenProps) {
  const colors = useAppColors();
  const goBack = useGoBack();
  const userId = useAppSelector((state) => state.user?.data?.id);
  const myMemorizations = useAppSelector((state) => state.user?.data?.memorizations) ?? NO_SURAHS;
  const matches = useAppSelector((state) => state.user?.matches);
  // Memoised so the partner object stays the same until the matches, the id or the name change.
  const partner = useMemo(() => chatPartner(matches, partnerId, name), [matches, partnerId, name]);

  // The route's id is only an input here. The id the hook returns is what the sender uses and what
  // makes the input editable, so typing stays disabled while that id is null.
  const { conversationId, messages, loading, addSent } = useChatConversation({ conversationId: namedId, startWith });
  const { text, setText, canSend, handleSend } = useMessageSender(conversationId, addSent);

  const [composerOpen, setComposerOpen] = useState(false);
  const openComposer = useCallback(() => setComposerOpen(true), []);
  const decideCall = useCallDecision({ openComposer });
  const handleCall = () => {
    // Without a partner id the decision asks nothing and does nothing.
    void decideCall(partner ? { ...partner } : {});
  };

  const listRef = useRef<FlatList<ChatMessage>>(null);
  // A ref, not state, because flipping it must not cause a render. It starts false so that the
  // first scroll to the end is a jump, not a visible run through the history.
  const laidOut = useRef(false);
  // Ids are compared as strings, so 7 and "7" count as the same member. A missing user id becomes
  // null, not the text "undefined", and then no message is drawn as the member's own.
  const ownId = userId === undefined || userId === null ? null : String(userId);

  const body = () => {
    if (loading) {
      return (
        <View style={styles.centre} testID="chat-loading">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      );
    }
    // Tested after loading, so a list that is empty only because its load is still running shows
    // the spinner and not this invitation.
    if (messages.length === 0) {
      return (
        <View style={styles.centre} testID="chat-empty">
          <Text style={[styles.emptyText, { color: colors.textMuted }]}>
            No messages yet. Say salam to start the conversation.
          </Text>
        </View>
      );
    }
    return (
      <FlatList
        ref={listRef}
        testID="chat-messages"
        data={messages}
        keyExtractor={(message) => String(message.id)}
        renderItem={({ item }) => <MessageBubble message={item} own={ownId !== null && String(item.sender_id) === ownId} />}
        contentContainerStyle={styles.list}
        onLayout={() => {
          // This runs on each layout, so the end stays in view when the list's height changes too.
          // The jump is never animated.
          listRef.current?.scrollToEnd({ animated: false });
          // From here on, a change in content size, such as a new message arriving, scrolls with
          // animation.
          laidOut.current = true;
        }}
        onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: laidOut.current })}
      />
    );
  };

  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={name || 'Chat'} onBack={goBack} />
      <ChatActions onCall={handleCall} onTestMe={openComposer} />
      <View style={styles.body}>{body()}</View>
      <ChatInputBar
        text={text}
        onChangeText={setText}
        editable={conversationId !== null}
        canSend={canSend}
        onSend={() => void handleSend()}
      />
      <TestRequestModal
        visible={composerOpen}
        tester={partner}
        myMemorizations={myMemorizations}
        onClose={() => setComposerOpen(false)}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  list: { padding: 16, gap: 8 },
});
