/*
 * Draws a centred, muted line of text whose bold last part can be pressed.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Themed';
import { useKitTheme } from '@/theme/kitTheme';

interface PromptLinkProps {
  prompt: string;
  link: string;
  onPress: () => void;
  testID?: string;
}

/** A line of text followed by a link, as under the account forms. */
export function PromptLink({ prompt, link, onPress, testID }: PromptLinkProps) {
  const { colors } = useKitTheme();
  // The link is a nested Text, so it flows and wraps with the prompt. The press handler sits on it
  // alone: tapping the prompt does nothing.
  return (
    <Text style={[styles.line, { color: colors.textMuted }]}>
      {`${prompt} \u00a0`}
      <Text testID={testID} accessibilityRole="link" onPress={onPress} style={[styles.link, { color: colors.primary }]}>
        {link}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 16, fontSize: 15 },
  link: { fontWeight: 'bold' },
});
