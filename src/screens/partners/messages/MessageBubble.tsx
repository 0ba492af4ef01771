/*
 * Draws a single chat message as a bubble whose side and colours depend only on the own flag,
 * which the caller works out.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/state/messages';
import { useAppColors } from '@/theme/useAppColors';

import { formatTime } from './messageDates';

interface MessageBubbleProps {
  message: ChatMessage;
  /** The member's own message: on the right, in the primary colour. */
  own: boolean;
}

/** One message of the chat with the time it was sent. */
export function MessageBubble({ message, own }: MessageBubbleProps) {
  const colors = useAppColors();
  // The member's own bubble gets a border in its fill colour instead of no border, so both kinds
  // keep the same 1-unit edge and the same inner space.
  const bubble = own
    ? { backgroundColor: colors.primary, borderColor: colors.primary }
    : { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder };
  return (
    <View
      testID={`chat-message-${message.id}`}
      style={[styles.bubble, own ? styles.own : styles.theirs, bubble]}
    >
      <Text style={[styles.body, { color: own ? colors.onPrimary : colors.text }]}>{message.body}</Text>
      <Text style={[styles.time, own ? { color: colors.onPrimary, opacity: 0.7 } : { color: colors.textMuted }]}>
        {formatTime(message.created_at)}
      </Text>
    </View>
  );
}

/**
 * Width is capped at 80% so the free side still shows who wrote the message. The bottom corner on
 * the writer's side is cut from 16 to 4, and that style must come after the shared one to win.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '80%', borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  own: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', borderBottomLeftRadius: 4 },
  body: { fontSize: 15, lineHeight: 21 },
  time: { fontSize: 11, alignSelf: 'flex-end' },
});
