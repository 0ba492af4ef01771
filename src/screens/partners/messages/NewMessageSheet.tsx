/*
 * Lists the member's matches in a bottom sheet, or a short explanation when there are none. The
 * parent controls it fully: visibility and matches come in as props, and closing or picking is
 * only reported back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { MatchProfile } from '@/backend/types';
import { BottomSheet } from '@/components/BottomSheet';
import { useAppColors } from '@/theme/useAppColors';

import { LetterBadge } from './LetterBadge';

interface NewMessageSheetProps {
  visible: boolean;
  /**
   * Read-only because the array belongs to the caller; the sheet displays it in the order given.
   */
  matches: readonly MatchProfile[];
  onClose: () => void;
  /**
   * Picking does not call onClose, so the handler has to hide the sheet itself, as MessagesTab
   * does before it navigates.
   */
  onPick: (match: MatchProfile) => void;
}

/** The sheet listing the member's matches, to start a conversation with one of them. */
export function NewMessageSheet({ visible, matches, onClose, onPick }: NewMessageSheetProps) {
  const colors = useAppColors();
  // closeOnBackdrop lets a tap outside dismiss the sheet, through the same onClose as its close
  // button.
  return (
    <BottomSheet visible={visible} title="New message" testID="new-message-sheet" onClose={onClose} closeOnBackdrop>
      {matches.length === 0 ? (
        <Text testID="new-message-none" style={[styles.none, { color: colors.textMuted }]}>
          No partners yet. You can message people who share memorised surahs with you.
        </Text>
      ) : (
        <FlatList
          data={matches}
          keyExtractor={(match) => String(match.id)}
          renderItem={({ item }) => (
            <Pressable
              testID={`new-message-${item.id}`}
              accessibilityRole="button"
              onPress={() => onPick(item)}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.inactiveBackground }]}
            >
              <LetterBadge name={item.name} />
              <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
                {item.name}
              </Text>
              <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
            </Pressable>
          )}
        />
      )}
    </BottomSheet>
  );
}

/**
 * The name takes the remaining width, which keeps the chevron at the right edge and cuts long
 * names to one line.
 */
const styles = StyleSheet.create({
  none: { fontSize: 15, lineHeight: 22, textAlign: 'center', paddingVertical: 24, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, borderRadius: 12 },
  name: { flex: 1, fontSize: 16, fontWeight: '600' },
});
