/*
 * Shows the countries in a modal sheet and narrows them as the user types. The parent owns
 * visibility and the chosen value; the sheet owns only the search text and a timer that focuses
 * the search field once more after opening. Picking a row reports its value and then takes the
 * same closing path as the close and back buttons, which also empties the search.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { SearchField } from '@/components/SearchField';
import type { CountryOption } from '@/state/app';
import { useAppColors } from '@/theme/useAppColors';

import { countryRowText, filterCountries } from './countrySearch';

interface CountryPickerModalProps {
  visible: boolean;
  /**
   * May be left out; the list is then empty.
   */
  options?: CountryOption[];
  title: string;
  onSelect: (value: CountryOption['value']) => void;
  /**
   * Asks the parent to set visible to false; the sheet does not hide by itself.
   */
  onClose: () => void;
}

// The keyboard may not come up for the first focus while the sheet is still settling.
const REFOCUS_DELAY_MS = 420;

/** A sheet from the bottom with a searchable country list. */
export function CountryPickerModal({ visible, options = [], title, onSelect, onClose }: CountryPickerModalProps) {
  const colors = useAppColors();
  const [search, setSearch] = useState('');
  const inputRef = useRef<TextInput>(null);
  // Id of the waiting timer, or null when none is waiting. A ref keeps it across renders without
  // causing one.
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Can be called at any time: with no timer waiting it changes nothing.
  const cancelRefocus = () => {
    if (refocusTimer.current !== null) clearTimeout(refocusTimer.current);
    refocusTimer.current = null;
  };

  // The returned function runs on unmount, so a waiting timer cannot fire after the sheet is gone.
  useEffect(() => cancelRefocus, []);
  useEffect(() => {
    // Covers every way of hiding, including a parent that clears visible on its own: a sheet
    // closed within the 420 ms must not pull the focus back to its field.
    if (!visible) cancelRefocus();
  }, [visible]);

  const handleShow = () => {
    // Drops a timer left from an earlier showing, so at most one is ever waiting.
    cancelRefocus();
    refocusTimer.current = setTimeout(() => {
      // The timer has fired, so its id is forgotten before the focus call.
      refocusTimer.current = null;
      inputRef.current?.focus();
    }, REFOCUS_DELAY_MS);
  };

  const close = () => {
    // The component stays mounted while hidden, so the text has to be cleared here or the next
    // opening would start with the old filter.
    setSearch('');
    onClose();
  };

  const pick = (option: CountryOption) => {
    // The value is reported before onClose, so the parent has the choice by the time it hides the
    // sheet.
    onSelect(option.value);
    close();
  };

  // The list is filtered anew on each render from the current search text. Row keys add the index
  // to the value, so two options with the same value still get distinct keys.
  // keyboardShouldPersistTaps lets the first tap reach a row while the keyboard is open, instead
  // of only closing the keyboard.
  return (
    <Modal visible={visible} transparent animationType="slide" onShow={handleShow} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View testID="country-sheet" style={[styles.sheet, { backgroundColor: colors.cardBackground }]}>
          <View style={styles.header}>
            <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
            <Pressable
              testID="country-sheet-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={close}
            >
              <Ionicons name="close" size={24} color={colors.text} />
            </Pressable>
          </View>
          <SearchField
            testID="country-search"
            inputRef={inputRef}
            autoFocus
            placeholder="Search country…"
            accessibilityLabel="Search country"
            value={search}
            onChangeText={setSearch}
            style={styles.search}
          />
          <FlatList
            data={filterCountries(options, search)}
            keyExtractor={(option, index) => `${String(option.value)}-${index}`}
            keyboardShouldPersistTaps="always"
            ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: colors.cardBorder }]} />}
            renderItem={({ item }) => (
              <Pressable
                testID={`country-option-${String(item.value)}`}
                accessibilityRole="button"
                onPress={() => pick(item)}
                style={styles.row}
              >
                <Text style={[styles.rowText, { color: colors.text }]}>{countryRowText(item)}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to the bottom edge; maxHeight caps the sheet
 * at 80% of it, and a longer list scrolls inside.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    maxHeight: '80%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  search: { marginBottom: 8 },
  separator: { height: StyleSheet.hairlineWidth },
  row: { paddingVertical: 14 },
  rowText: { fontSize: 16 },
});
