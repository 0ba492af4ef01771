import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';

interface GatedButtonProps {
  testID: string;
  /** Whether the step it leads to may be taken; otherwise the button is greyed and its press is ignored. */
  ready: boolean;
  color: string;
  textColor: string;
  onPress: () => void;
  children: ReactNode;
}

/** A wide button that is greyed until its form is ready. */
export function GatedButton({ testID, ready, color, textColor, onPress, children }: GatedButtonProps) {
  const colors = useAppColors();
  return (
    <Button
      testID={testID}
      mode="contained"
      // Not the kit's `disabled`: that would replace the greyed colours with its own.
      accessibilityState={{ disabled: !ready }}
      buttonColor={ready ? color : colors.inactiveBackground}
      textColor={ready ? textColor : colors.textMuted}
      style={styles.button}
      onPress={() => {
        if (ready) onPress();
      }}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 12, marginTop: 12 },
});
