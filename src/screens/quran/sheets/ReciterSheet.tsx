/*
 * Renders a searchable radio list of reciters in a bottom sheet. The search text and visibility
 * come from the state hook and the chosen id from the screen, so the component holds no state
 * itself. Typing goes up through `onSearchChange` and comes back as a newly filtered list; a tap
 * goes up through `onChoose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { SearchField } from '@/components/SearchField';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { RECITERS, type ReciterEntry } from '../data/reciters';
import { filterReciters } from './reciterRules';
import type { ReciterSheetState } from './useReciterSheet';

/** The two mushaf screens' texts of the sheet. */
export const MUSHAF_RECITER_TEXTS = { title: `Choose reciter (${RECITERS.length})`, placeholder: 'Search reciters' };

/**
 * Title and placeholder are props, so another screen can word the sheet differently while sharing
 * the list.
 */
export interface ReciterSheetProps extends ReciterSheetState {
  title: string;
  placeholder: string;
  /** The chosen reciter's id. */
  reciter: string;
  /**
   * Gets the id of the tapped row, also when it is the one already chosen. The sheet doesn't close
   * itself on a choice; that is left to the caller.
   */
  onChoose: (id: string) => void;
  /** The screen's accent (#RRGGBB); the chosen row is tinted with it. */
  accent: string;
}

/** The sheet that picks the reciter from the table, with a search over the names. */
export function ReciterSheet({ visible, search, onSearchChange, onClose, title, placeholder, reciter, onChoose, accent }: ReciterSheetProps) {
  const colors = useAppColors();
  const renderReciter = ({ item }: { item: ReciterEntry }) => {
    // Drives the icon, colours, weight, tint and checked state together. If `reciter` matches no
    // id, no row is marked.
    const chosen = item.id === reciter;
    return (
      <Pressable
        testID={`reciter-row-${item.id}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        onPress={() => onChoose(item.id)}
        style={[styles.row, chosen && { backgroundColor: withAlpha(accent, '1A') }]}
      >
        <Ionicons name={chosen ? 'radio-button-on' : 'radio-button-off'} size={20} color={chosen ? accent : colors.textMuted} />
        <Text style={[styles.name, { color: chosen ? accent : colors.text }, chosen && styles.chosenName]}>{item.name}</Text>
      </Pressable>
    );
  };
  // `initialNumToRender` covers the whole table, so the first render holds all rows instead of
  // FlatList's default first batch.
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} testID="reciter-sheet" closeOnBackdrop>
      <SearchField testID="reciter-search" placeholder={placeholder} value={search} onChangeText={onSearchChange} style={styles.field} />
      <FlatList
        data={filterReciters(search)}
        keyExtractor={(entry) => entry.id}
        renderItem={renderReciter}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={RECITERS.length}
        style={styles.list}
      />
    </BottomSheet>
  );
}

/**
 * The list's height is capped, so a long result scrolls inside the sheet. `chosenName` must follow
 * `name` in the style array to add its weight.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 11, paddingHorizontal: 10, borderRadius: 10 },
  name: { flex: 1, fontSize: 15 },
  chosenName: { fontWeight: '700' },
});
