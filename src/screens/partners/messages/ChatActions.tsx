/*
 * Lays out two buttons and forwards their presses. It holds no state and does not know the
 * partner, so whether a call is possible is for the handlers to decide.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';

interface ChatActionsProps {
  /**
   * Runs on each press, as the button is never disabled here; the handler has to cope with
   * repeated presses and a partner who cannot be called.
   */
  onCall: () => void;
  onTestMe: () => void;
}

/** The row under the chat's title: call the partner, or ask them to test you. */
export function ChatActions({ onCall, onTestMe }: ChatActionsProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      <Button
        testID="chat-call"
        mode="contained"
        icon="phone"
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        style={styles.button}
        onPress={onCall}
      >
        {t('profile.call', { defaultValue: 'Call' })}
      </Button>
      <Button
        testID="chat-test-me"
        mode="outlined"
        icon="book-open-variant"
        textColor={colors.primary}
        style={[styles.button, { borderColor: colors.primary }]}
        onPress={onTestMe}
      >
        {t('profile.testMe', { defaultValue: 'Test Me' })}
      </Button>
    </View>
  );
}

/**
 * Equal flex gives both buttons the same width, whatever the length of their translated labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  button: { flex: 1, borderRadius: 12 },
});
