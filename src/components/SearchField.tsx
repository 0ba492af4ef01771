import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** What a screen reader calls the field; the placeholder by default. */
  accessibilityLabel?: string;
  /** The input's; the clear button's is this with "-clear" appended. */
  testID: string;
  autoFocus?: boolean;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  /** The icon before the text; a magnifier by default. */
  icon?: ComponentProps<typeof Ionicons>['name'];
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
}

/** A search box with its icon, without auto-correction, and a clear button while it holds text. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  testID,
  autoFocus,
  inputRef,
  style,
  icon = 'search',
  keyboardType,
  onSubmitEditing,
}: SearchFieldProps) {
  const colors = useAppColors();
  return (
    <View style={[styles.field, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }, style]}>
      <Ionicons name={icon} size={18} color={colors.textMuted} />
      <TextInput
        ref={inputRef}
        testID={testID}
        autoFocus={autoFocus}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        placeholderTextColor={colors.placeholder}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { color: colors.text }]}
      />
      {value !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <Ionicons name="close-circle" size={18} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
});
