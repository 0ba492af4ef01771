/*
 * Shows the inbox from the store and leads on to the chat screen. Mounting dispatches the loads
 * for conversations and matches; their results come back through the selectors, so the component
 * holds no copy of them. The only local state is whether the new-message sheet is open. Pressing a
 * row opens that conversation, while picking a match opens the chat by partner, without a
 * conversation id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { MatchProfile } from '@/backend/types';
import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { View as ThemedView } from '@/components/Themed';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { clearUnreadCount, getConversations, type Conversation } from '@/state/messages';
import { getMatches } from '@/state/user';
import { useAppColors } from '@/theme/useAppColors';

import { conversationHref, newConversationHref } from './chatRoutes';
import { ConversationItem } from './ConversationItem';
import { NewMessageSheet } from './NewMessageSheet';

/**
 * Shared fallbacks for state that is not there yet. Being constants, they keep the same identity
 * between renders, which an inline [] would not.
 */
const NO_CONVERSATIONS: Conversation[] = [];
const NO_MATCHES: MatchProfile[] = [];

/**
 * Defined at module level so the list gets the same component type on each render; one created
 * inside MessagesTab would be remounted every time.
 */
function Separator() {
  const colors = useAppColors();
  return <View style={[styles.separator, { backgroundColor: colors.cardBorder }]} />;
}

/** The inbox: the member's conversations, and a sheet to start one with a match. */
export function MessagesTab() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const colors = useAppColors();
  const conversations = useAppSelector((state) => state.messages?.conversations) ?? NO_CONVERSATIONS;
  // Comparing with true turns a missing messages slice into false, so the list is shown and not an
  // endless spinner.
  const loading = useAppSelector((state) => state.messages?.loading === true);
  const matches = useAppSelector((state) => state.user?.matches) ?? NO_MATCHES;
  const [sheetOpen, setSheetOpen] = useState(false);

  // Runs on mount, since dispatch keeps its identity. The two loads are started without waiting
  // for each other, and the unread count is cleared without waiting for either.
  useEffect(() => {
    void dispatch(getConversations());
    void dispatch(getMatches());
    // Opening the inbox counts as reading; the next refresh tick brings the server's count back.
    dispatch(clearUnreadCount());
  }, [dispatch]);

  // The route is built from the whole record: conversation 9 with member 2 gives both ids and the
  // name, and a record without any name is titled "Chat".
  const openConversation = (conversation: Conversation) => router.push(conversationHref(conversation));

  const startNewConversation = (match: MatchProfile) => {
    // Navigation does not reset this state while the inbox stays mounted beneath the chat, so
    // without this line the sheet would still be open on return.
    setSheetOpen(false);
    router.push(newConversationHref(match));
  };

  // While loading is true the spinner takes the list's place, on a pull to refresh as well as on
  // the first load. That is why the refresh control's own refreshing flag can stay false. The
  // button and the sheet sit outside this choice and remain usable during a load.
  return (
    <ThemedView style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={t('nav.messages', { defaultValue: 'Messages' })} />
      {loading ? (
        <View style={styles.centre} testID="messages-loading">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <FlatList
          testID="messages-list"
          data={conversations}
          keyExtractor={(conversation) => String(conversation.id)}
          renderItem={({ item }) => <ConversationItem conversation={item} onPress={openConversation} />}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <View style={styles.centre} testID="messages-empty">
              <Ionicons name="chatbubbles-outline" size={56} color={colors.primary} />
              <Text style={[styles.emptyTitle, { color: colors.text }]}>No messages yet</Text>
              <Text style={[styles.emptyText, { color: colors.textMuted }]}>
                Start a conversation with one of your matched partners.
              </Text>
            </View>
          }
          contentContainerStyle={[styles.list, conversations.length === 0 && styles.emptyList]}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void dispatch(getConversations())}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        />
      )}
      <Pressable
        testID="messages-new"
        accessibilityRole="button"
        accessibilityLabel="New message"
        onPress={() => setSheetOpen(true)}
        style={[styles.fab, { backgroundColor: colors.primary }]}
      >
        <Ionicons name="add" size={28} color={colors.onPrimary} />
      </Pressable>
      <NewMessageSheet
        visible={sheetOpen}
        matches={matches}
        onClose={() => setSheetOpen(false)}
        onPick={startNewConversation}
      />
    </ThemedView>
  );
}

/**
 * Several numbers depend on others. The list's bottom padding of 96 clears the round button, which
 * reaches 24 + 56 = 80 from the bottom. The separator's margin of 72 is the row's padding 16,
 * badge 44 and gap 12, so the line starts under the text. emptyList lets the content grow to full
 * height, without which the empty state would not be centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  list: { paddingTop: 8, paddingBottom: 96 },
  emptyList: { flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 72 },
  emptyTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
