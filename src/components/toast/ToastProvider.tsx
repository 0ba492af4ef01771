import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { ToastContext } from './ToastContext';
import { toastBackground } from './toastColors';
import type { ToastKind } from './types';

const TOAST_DURATION_MS = 3000;

interface Toast {
  message: string;
  kind: ToastKind;
}

/** One snackbar for everything inside it; a new toast replaces the one on screen. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<Toast>({ message: '', kind: 'info' });
  const [visible, setVisible] = useState(false);

  const showToast = useCallback((message: string, kind: ToastKind = 'info') => {
    setToast({ message, kind });
    setVisible(true);
  }, []);

  return (
    <ToastContext.Provider value={showToast}>
      {children}
      <Snackbar
        testID="toast"
        visible={visible}
        duration={TOAST_DURATION_MS}
        onDismiss={() => setVisible(false)}
        style={{ backgroundColor: toastBackground(toast.kind) }}
      >
        <Text testID="toast-message" style={styles.message}>
          {toast.message}
        </Text>
      </Snackbar>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  message: { color: '#ffffff' },
});
