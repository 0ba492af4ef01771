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
  visible: boolean;
  /**
   * Counts the times the snackbar came up from hidden. A new count gives a fresh snackbar, so a
   * toast given while the last one fades out is not swallowed by the end of that fade.
   */
  showing: number;
}

/** One snackbar for everything inside it; a new toast replaces the one on screen. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<Toast>({ message: '', kind: 'info', visible: false, showing: 0 });

  const showToast = useCallback((message: string, kind: ToastKind = 'info') => {
    setToast((shown) => ({
      message,
      kind,
      visible: true,
      showing: shown.visible ? shown.showing : shown.showing + 1,
    }));
  }, []);

  return (
    <ToastContext.Provider value={showToast}>
      {children}
      <Snackbar
        key={toast.showing}
        testID="toast"
        visible={toast.visible}
        duration={TOAST_DURATION_MS}
        onDismiss={() => setToast((shown) => ({ ...shown, visible: false }))}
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
