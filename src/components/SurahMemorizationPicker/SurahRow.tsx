/*
 * Draws one surah as a checkable row and, once it is selected, the controls for choosing the whole
 * surah or a range of ayahs. Nothing is stored here: the entry passed in decides what is drawn,
 * and each press or keystroke sends a complete replacement entry upwards, or null to deselect. The
 * conversions between full, range and typed text come from pickerRules.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox, TextInput } from 'react-native-paper';

import type { MemorizationEntry } from '@/backend/types';
import type { SurahOption } from '@/reference/surahOptions';
import { useAppColors } from '@/theme/useAppColors';
import { textInputColors } from '@/theme/useTextInputColors';
import { withAlpha } from '@/theme/withAlpha';

import { asFullSurah, asRange, ayahOrDefault, fullEntry, readAyahInput, rowTitle, surahNumber } from './pickerRules';

interface SurahRowProps {
  surah: SurahOption;
  /**
   * Null means the surah is not selected.
   */
  entry: MemorizationEntry | null;
  /**
   * Null asks the parent to drop the entry.
   */
  onChange: (entry: MemorizationEntry | null) => void;
}

/** One surah of the picker: a check box header, and for a selection the full/range choice. */
export function SurahRow({ surah, entry, onChange }: SurahRowProps) {
  const colors = useAppColors();
  const id = surahNumber(surah);
  const selected = entry !== null;
  const testID = `surah-row-${id}`;

  // The check box handles its own touches inside the pressable header, so both are given this
  // handler. Deselecting discards any range, and selecting again starts from a full entry.
  const handleHeaderPress = () => onChange(selected ? null : fullEntry(id));

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { borderColor: colors.cardBorder },
        selected && { backgroundColor: withAlpha(colors.primary, '14'), borderColor: withAlpha(colors.primary, '55') },
      ]}
    >
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        onPress={handleHeaderPress}
        style={styles.header}
      >
        <Checkbox.Android status={selected ? 'checked' : 'unchecked'} color={colors.primary} onPress={handleHeaderPress} />
        <Text style={[styles.title, { color: colors.text }, selected && { color: colors.primary, fontWeight: 'bold' }]}>
          {rowTitle(surah)}
        </Text>
      </Pressable>
      {entry ? <SelectionControls surah={surah} entry={entry} onChange={onChange} /> : null}
    </View>
  );
}

/**
 * Rendered only for a selected row; the intersection type removes null from entry, so the bounds
 * can be read without a check.
 */
function SelectionControls({ surah, entry, onChange }: SurahRowProps & { entry: MemorizationEntry }) {
  const colors = useAppColors();
  const inputColors = textInputColors(colors);
  const testID = `surah-row-${surah.value}`;
  // Builds one of the two mode buttons; exactly one is active because both follow entry.isFull.
  // Pressing Full Surah clears the bounds to null, so a later switch to Range starts again at 1
  // and the last ayah.
  const toggle = (label: string, active: boolean, onPress: () => void, suffix: string) => (
    <Button
      testID={`${testID}-${suffix}`}
      compact
      mode={active ? 'contained' : 'outlined'}
      buttonColor={active ? colors.primary : undefined}
      textColor={active ? colors.onPrimary : colors.primary}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.toggle}
    >
      {label}
    </Button>
  );

  // Each field changes just its own bound by spreading the entry, and the two are not compared, so
  // From 5 with To 3 is emitted as it stands. The shown value comes from the entry rather than the
  // raw text: in a surah of 7 ayahs, typing 500 into To shows 7 and emptying it also shows 7,
  // while emptying From shows 1.
  return (
    <View style={styles.controls}>
      <View style={styles.toggles}>
        {toggle('Full Surah', entry.isFull, () => onChange(asFullSurah(entry)), 'full')}
        {toggle('Range', !entry.isFull, () => onChange(asRange(entry, surah.ayah_count)), 'range')}
      </View>
      {entry.isFull ? null : (
        <View style={styles.fields}>
          <TextInput
            {...inputColors}
            testID={`${testID}-from`}
            label="From Ayah"
            accessibilityLabel="From Ayah"
            mode="outlined"
            dense
            keyboardType="number-pad"
            value={String(ayahOrDefault(entry.fromAyah, 1))}
            onChangeText={(text) => onChange({ ...entry, fromAyah: readAyahInput(text, 1, surah.ayah_count) })}
            style={styles.field}
          />
          <TextInput
            {...inputColors}
            testID={`${testID}-to`}
            label="To Ayah"
            accessibilityLabel="To Ayah"
            mode="outlined"
            dense
            keyboardType="number-pad"
            value={String(ayahOrDefault(entry.toAyah, surah.ayah_count))}
            onChangeText={(text) =>
              onChange({ ...entry, toAyah: readAyahInput(text, surah.ayah_count, surah.ayah_count) })
            }
            style={styles.field}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 12, marginBottom: 8, paddingHorizontal: 8, paddingVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15 },
  controls: { paddingHorizontal: 8, paddingBottom: 8, gap: 8 },
  toggles: { flexDirection: 'row', gap: 8 },
  toggle: { borderRadius: 10 },
  fields: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
});
