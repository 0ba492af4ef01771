import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

import { IconButton } from './IconButton';
import type { IoniconName } from './ioniconName';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** What a screen reader calls the field; the placeholder by default. */
  accessibilityLabel?: string;
  /** The input's; the clear button's is this with "-clear" appended, the spinner's with "-busy". */
  testID: string;
  /** The leading glyph; "search" by default. */
  icon?: IoniconName;
  /** A search under way: a small spinner stands in place of the clear button. */
  busy?: boolean;
  /** The clear button's colour; the muted text colour by default. */
  clearColor?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  autoFocus?: boolean;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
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
  icon = 'search',
  busy = false,
  clearColor,
  returnKeyType,
  autoFocus,
  inputRef,
  style,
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
        returnKeyType={returnKeyType}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { color: colors.text }]}
      />
      {busy ? (
        <ActivityIndicator testID={`${testID}-busy`} size="small" color={colors.primary} />
      ) : value !== '' ? (
        <IconButton
          testID={`${testID}-clear`}
          icon="close-circle"
          label="Clear search"
          size={18}
          color={clearColor ?? colors.textMuted}
          onPress={() => onChangeText('')}
        />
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
