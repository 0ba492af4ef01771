/*
 * Draws a controlled text field and a send button for the chat. The draft and the rules for typing
 * and sending belong to the parent: keystrokes go up through onChangeText and come back as text,
 * and sending passes no argument because the parent already holds the draft.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/theme/useAppColors';

interface ChatInputBarProps {
  /**
   * The field shows this value, so the parent empties it after a send or restores it after a
   * failure by changing the prop.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** Typing is possible only once the conversation is known. */
  editable: boolean;
  /**
   * Separate from editable: typing can be open while sending is not, for instance with an empty
   * draft.
   */
  canSend: boolean;
  onSend: () => void;
}

/** The text input under the conversation, with its send button. */
export function ChatInputBar({ text, onChangeText, editable, canSend, onSend }: ChatInputBarProps) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  // The safe area is added to the bar's own padding: an inset of 34 gives 44 at the bottom, and
  // none leaves 10.
  return (
    <View
      style={[
        styles.bar,
        { borderTopColor: colors.cardBorder, backgroundColor: colors.background, paddingBottom: 10 + insets.bottom },
      ]}
    >
      <TextInput
        testID="chat-input"
        value={text}
        onChangeText={onChangeText}
        editable={editable}
        multiline
        placeholder="Type a message…"
        placeholderTextColor={colors.placeholder}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        style={[
          styles.input,
          { color: colors.text, backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
          !editable && { opacity: 0.6 },
        ]}
      />
      <Pressable
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={onSend}
        style={[styles.send, { backgroundColor: colors.primary }, !canSend && styles.disabled]}
      >
        <Ionicons name="send" size={18} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The field grows with its lines from 42 to 120 points and then scrolls. Aligning the bar to its
 * end keeps the send button beside the last line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 12, paddingTop: 10, borderTopWidth: 1 },
  input: { flex: 1, maxHeight: 120, minHeight: 42, borderWidth: 1, borderRadius: 21, paddingHorizontal: 16, paddingVertical: 10, fontSize: 15 },
  send: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
