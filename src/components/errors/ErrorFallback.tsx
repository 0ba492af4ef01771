import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';

interface ErrorFallbackProps {
  /** Accepted for callers that have it; never shown. */
  error?: unknown;
  onReset: () => void;
  onLogout?: () => void;
}

/** The screen shown in place of the app after a drawing error. */
export function ErrorFallback({ onReset, onLogout }: ErrorFallbackProps) {
  const colors = useAppColors();
  return (
    <View testID="error-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <Ionicons name="warning-outline" size={72} color={colors.primary} />
      <Text style={[styles.title, { color: colors.text }]}>Something went wrong</Text>
      <Text style={[styles.message, { color: colors.textMuted }]}>
        An unexpected error occurred. Please try again — if it persists, restart the app.
      </Text>
      <Button
        testID="error-try-again"
        mode="contained"
        icon="refresh"
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        style={styles.button}
        onPress={onReset}
      >
        Try Again
      </Button>
      {onLogout ? (
        <Pressable testID="error-log-in-again" accessibilityRole="link" hitSlop={8} onPress={onLogout}>
          <Text style={[styles.link, { color: colors.textMuted }]}>Log in again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center' },
  button: { marginTop: 8 },
  link: { fontSize: 14, fontWeight: '600' },
});
