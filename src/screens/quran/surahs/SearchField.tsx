/*
 * Draws a controlled search box: the text lives with the caller, and both typing and clearing
 * report through `onChangeText`. The right end holds a spinner, a clear button or nothing, chosen
 * from `busy` and `value`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import type { IoniconName } from '@/screens/admin/ioniconName';
import { useAppColors } from '@/theme/useAppColors';

interface SearchFieldProps {
  /**
   * Also the stem of the ids at the box's end: "quran-search" gives "quran-search-clear" and
   * "quran-search-busy".
   */
  testID: string;
  icon: IoniconName;
  /**
   * Doubles as the input's accessibility label.
   */
  placeholder: string;
  /**
   * The caller must pass back what `onChangeText` reports, or the typed text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** A small spinner in place of the clear button. */
  busy?: boolean;
  /**
   * The clear icon takes the theme's placeholder colour when this is left out.
   */
  clearColor?: string;
  returnKeyType?: ReturnKeyTypeOptions;
}

/** A rounded search box; while it holds text its end clears it. */
export function SearchField({
  testID,
  icon,
  placeholder,
  value,
  onChangeText,
  busy = false,
  clearColor,
  returnKeyType,
}: SearchFieldProps) {
  const colors = useAppColors();
  // `busy` is tested first, so text cannot be cleared by the button while the spinner shows. The
  // value is compared untrimmed, so spaces alone bring up the button.
  return (
    <View style={[styles.box, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
      <Ionicons name={icon} size={20} color={colors.textMuted} />
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        returnKeyType={returnKeyType}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { color: colors.text }]}
      />
      {busy ? (
        <ActivityIndicator testID={`${testID}-busy`} size="small" color={colors.primary} />
      ) : value !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <Ionicons name="close-circle" size={20} color={clearColor ?? colors.placeholder} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` lets the input fill the row between the icon and whatever stands at the end.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
});
