/*
 * Shows a searchable list of surahs and turns row edits and the select-all button into new
 * selection lists for the caller. Only the search text is local state; the selection comes in as a
 * prop, and what is listed and selected is worked out again on each render by the pure functions
 * in pickerRules. A change shows up only after the caller passes the emitted list back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import type { MemorizationEntry } from '@/backend/types';
import { useAppColors } from '@/theme/useAppColors';
import { textInputColors } from '@/theme/useTextInputColors';

import {
  entryFor,
  listedSurahs,
  selectAllListed,
  selectedCountText,
  surahNumber,
  withRowEntry,
  type SurahIdInput,
} from './pickerRules';
import { SurahRow } from './SurahRow';

interface SurahMemorizationPickerProps {
  /**
   * Null and absent are both treated as an empty selection.
   */
  memorizations?: MemorizationEntry[] | null;
  /**
   * Receives the complete next list, sorted by surah, including entries the search currently
   * hides.
   */
  onChange: (list: MemorizationEntry[]) => void;
  /** The surahs that may be listed; all of them when absent. */
  allowedSurahIds?: readonly SurahIdInput[];
}

/** Chooses whole surahs or ayah ranges; shows the list it is given and reports every change whole. */
export function SurahMemorizationPicker({ memorizations, onChange, allowedSurahIds }: SurahMemorizationPickerProps) {
  const colors = useAppColors();
  const [search, setSearch] = useState('');
  const list = memorizations ?? [];
  const listed = listedSurahs(allowedSurahIds, search);
  // A range counts as selected here just like a full surah, so pressing the filled button can
  // still turn ranges into full entries. With nothing listed this is true, but the button is not
  // drawn then.
  const allListedSelected = listed.every((surah) => entryFor(list, surahNumber(surah)) !== null);

  return (
    <View style={styles.picker}>
      <TextInput
        {...textInputColors(colors)}
        testID="surah-search"
        accessibilityLabel="Search surah"
        mode="outlined"
        dense
        placeholder="Search surah..."
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
        autoCapitalize="none"
        left={<TextInput.Icon icon="magnify" />}
        right={
          search !== '' ? (
            <TextInput.Icon testID="surah-search-clear" icon="close-circle" onPress={() => setSearch('')} />
          ) : undefined
        }
      />
      {listed.length > 0 ? (
        <Button
          testID="surah-select-all"
          mode={allListedSelected ? 'contained' : 'outlined'}
          icon={allListedSelected ? 'check-circle' : 'check-circle-outline'}
          buttonColor={allListedSelected ? colors.primary : undefined}
          textColor={allListedSelected ? colors.onPrimary : colors.primary}
          onPress={() => onChange(selectAllListed(list, listed))}
          style={styles.selectAll}
        >
          {`Select All (${listed.length})`}
        </Button>
      ) : null}
      {list.length > 0 ? (
        <Text testID="surah-selected-count" style={[styles.count, { color: colors.textMuted }]}>
          {selectedCountText(list.length)}
        </Text>
      ) : null}
      <ScrollView style={styles.rows} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {listed.map((surah) => {
          // The numeric id serves both the lookup and the update, so the entry a row shows is the
          // one its change replaces.
          const id = surahNumber(surah);
          return (
            <SurahRow
              key={surah.value}
              surah={surah}
              entry={entryFor(list, id)}
              onChange={(entry) => onChange(withRowEntry(list, id, entry))}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, gap: 8 },
  selectAll: { alignSelf: 'flex-start', borderRadius: 10 },
  count: { fontSize: 13 },
  rows: { flex: 1 },
});
