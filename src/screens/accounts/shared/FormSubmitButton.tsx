import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

interface FormSubmitButtonProps {
  testID: string;
  busy: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** The contained button that sends an account form; it shows its busy indicator while busy. */
export function FormSubmitButton({ testID, busy, onPress, children }: FormSubmitButtonProps) {
  return (
    <Button testID={testID} mode="contained" loading={busy} onPress={onPress} style={styles.button}>
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 8, borderRadius: 10, paddingVertical: 4 },
});
