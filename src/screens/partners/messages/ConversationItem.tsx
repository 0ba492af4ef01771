/*
 * Draws one row of the inbox from a conversation record and fills in a fallback for whatever the
 * record lacks. It keeps no state: the name is resolved once for both the badge and the title, and
 * a press hands the whole record back to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Conversation } from '@/state/messages';
import { useAppColors } from '@/theme/useAppColors';

import { conversationName } from './conversationNames';
import { LetterBadge } from './LetterBadge';
import { formatDayMonth } from './messageDates';

interface ConversationItemProps {
  conversation: Conversation;
  /**
   * Receives the conversation itself, so a list can pass one function to all its rows.
   */
  onPress: (conversation: Conversation) => void;
}

/** One inbox row: the other member, the day of the latest message, its text and the unread count. */
export function ConversationItem({ conversation, onPress }: ConversationItemProps) {
  const colors = useAppColors();
  // Kept without a fallback on purpose: the title turns a missing name into "Unknown", while the
  // badge needs the missing value to show "?" and not "U".
  const name = conversationName(conversation);
  // A missing count reads as 0, and the badge is drawn only above 0. A count of 2 shows "2"; no
  // count shows nothing.
  const unread = conversation.unread_count ?? 0;
  return (
    <Pressable
      testID={`conversation-${conversation.id}`}
      accessibilityRole="button"
      onPress={() => onPress(conversation)}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.inactiveBackground }]}
    >
      <LetterBadge name={name} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {name ?? 'Unknown'}
          </Text>
          {conversation.last_message_at ? (
            <Text style={[styles.date, { color: colors.textMuted }]}>{formatDayMonth(conversation.last_message_at)}</Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.preview, { color: colors.textMuted }]}>
            {conversation.last_message || 'No messages yet'}
          </Text>
          {unread > 0 ? (
            <View testID={`conversation-${conversation.id}-unread`} style={[styles.unread, { backgroundColor: colors.primary }]}>
              <Text style={[styles.unreadText, { color: colors.onPrimary }]}>{unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The name and preview take the free width and are cut to one line, so long text cannot push out
 * the date or the count. The count's minimum width equals its height, which makes a single digit a
 * circle and lets longer numbers widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: '700' },
  date: { fontSize: 12 },
  preview: { flex: 1, fontSize: 14 },
  unread: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  unreadText: { fontSize: 12, fontWeight: '700' },
});
