/*
 * Draws a full-page notice with a "Try Again" button and, if the caller can sign out, a link below
 * it. It holds no state; both presses go straight to the caller's callbacks, which do the
 * recovery.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FullPageNotice } from '@/components/FullPageNotice';
import { useAppColors } from '@/theme/useAppColors';

interface ErrorFallbackProps {
  /** Accepted for callers that have it; never shown. */
  error?: unknown;
  onReset: () => void;
  /**
   * Without it the link is left out and "Try Again" is the only choice.
   */
  onLogout?: () => void;
}

/** The screen shown in place of the app after a drawing error. */
export function ErrorFallback({ onReset, onLogout }: ErrorFallbackProps) {
  // An error thrown while drawing this screen is not handled by the boundary showing it but passes
  // to the next one above, so keep the work here small.
  const colors = useAppColors();
  return (
    <View testID="error-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <FullPageNotice
        icon="warning-outline"
        title="Something went wrong"
        message="An unexpected error occurred. Please try again — if it persists, restart the app."
        action={{ label: 'Try Again', icon: 'refresh', testID: 'error-try-again', onPress: onReset }}
      >
        {onLogout ? (
          <Pressable testID="error-log-in-again" accessibilityRole="link" hitSlop={8} onPress={onLogout}>
            <Text style={[styles.link, { color: colors.textMuted }]}>Log in again</Text>
          </Pressable>
        ) : null}
      </FullPageNotice>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  link: { fontSize: 14, fontWeight: '600' },
});
