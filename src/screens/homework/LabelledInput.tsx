/*
 * Puts a label above a TextInput and gives both the theme's colours. The caller's props are spread
 * first and the ones set here follow, so a caller's own multiline or numberOfLines has no effect;
 * the height is chosen through `lines`.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

interface LabelledInputProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  label: string;
  /** Lines of a multi-line input; one line without it. */
  lines?: number;
}

/**
 * Used for both the text's lineHeight and the minimum height, so the two stay in step.
 */
const LINE_HEIGHT = 20;

/** A label over a framed text input in the theme's colours. */
export function LabelledInput({ label, lines, ...input }: LabelledInputProps) {
  const colors = useAppColors();
  // A `lines` of 1 or less gives a single-line field. With 5 lines the minimum height is 5 * 20 +
  // 20 = 120, where the added 20 equals the vertical padding of 10 above and below.
  const multiline = lines !== undefined && lines > 1;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      <TextInput
        {...input}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        placeholderTextColor={colors.placeholder}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        style={[
          styles.input,
          { color: colors.text, backgroundColor: colors.inactiveBackground, borderColor: colors.cardBorder },
          multiline && { minHeight: lines * LINE_HEIGHT + 20 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 13, fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, lineHeight: LINE_HEIGHT },
});
