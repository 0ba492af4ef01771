/*
 * Wraps the react-native-paper text input in the app's colours and adds the defaults for hidden
 * text, capitalisation and spoken name. Whether the text shows is local state that the eye icon
 * toggles, while the value and its change handler pass straight through from the caller. Caller
 * props are spread first, so whatever the component sets after them wins; `autoCorrect` therefore
 * stays off even if a caller passes it.
 */
import { useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';
import { textInputColors } from '@/theme/useTextInputColors';

type KitTextInputProps = ComponentProps<typeof TextInput>;

/**
 * `mode`, `left` and `right` are set by the component itself, so leaving them out of the type
 * stops callers from passing values that would be overwritten.
 */
export type CustomTextInputProps = Omit<KitTextInputProps, 'mode' | 'left' | 'right' | 'theme'> & {
  /** Icon name drawn at the left; none without it. */
  icon?: string;
  /** Colour of the left icon; the mode's primary by default. */
  iconColor?: string;
};

/**
 * Gets the caller's `secureTextEntry`, not the current hidden state, so showing the text with the
 * eye doesn't change how the field capitalises.
 */
function defaultAutoCapitalize(secureTextEntry: boolean, keyboardType: KitTextInputProps['keyboardType']) {
  return secureTextEntry || keyboardType === 'email-address' ? 'none' : 'sentences';
}

/** The outlined text field of the account forms; hidden-text fields get an eye to show their text. */
export function CustomTextInput({
  icon,
  iconColor,
  secureTextEntry = false,
  autoCapitalize,
  keyboardType,
  style,
  testID,
  label,
  accessibilityLabel,
  ...rest
}: CustomTextInputProps) {
  const colors = useAppColors();
  // Matters only together with `secureTextEntry`: a plain field shows its text although this
  // starts as true.
  const [hidden, setHidden] = useState(true);

  return (
    <TextInput
      {...rest}
      {...textInputColors(colors)}
      testID={testID}
      label={label}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      mode="outlined"
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry && hidden}
      autoCapitalize={autoCapitalize ?? defaultAutoCapitalize(secureTextEntry, keyboardType)}
      autoCorrect={false}
      style={[styles.field, { backgroundColor: colors.cardBackground }, style]}
      left={icon ? <TextInput.Icon icon={icon} color={iconColor ?? colors.primary} /> : undefined}
      right={
        secureTextEntry ? (
          <TextInput.Icon
            testID={testID ? `${testID}-visibility` : undefined}
            icon={hidden ? 'eye-off' : 'eye'}
            color={colors.textMuted}
            forceTextInputFocus={false}
            accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
            onPress={() => setHidden((value) => !value)}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
});
