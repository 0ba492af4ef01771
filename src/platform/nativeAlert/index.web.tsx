/*
 * Keeps the browser's alerts in a module-level queue and draws them one at a time. Showing an
 * alert appends a request and closing one removes it; both go through `publish`, which swaps the
 * array and tells the mounted host to render again. The host shows the first request, so with A
 * and B queued, closing A brings up B. An alert queued before a host is mounted waits until one
 * reads the queue.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NativeAlertButton, NativeAlertColors, NativeAlertOptions, NativeAlertRequest } from './types';

export type { NativeAlertButton, NativeAlertColors, NativeAlertOptions } from './types';

// The browser build's Alert does nothing, so alerts queue here and the host draws them in the page.
let queue: NativeAlertRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The array is replaced, never changed in place: useSyncExternalStore compares snapshots by
 * identity and would miss a push into the same array.
 */
function publish(next: NativeAlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showNativeAlert(
  title: string,
  message?: string,
  buttons?: NativeAlertButton[],
  options?: NativeAlertOptions,
): void {
  // Without buttons an alert that is not cancelable could never be closed, so an absent or empty
  // list becomes a lone OK, which only closes.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown, cancelable: options?.cancelable ?? false }]);
}

function close(id: number): void {
  publish(queue.filter((request) => request.id !== id));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function NativeAlertHost({ colors }: { colors: NativeAlertColors }) {
  const requests = useSyncExternalStore(subscribe, () => queue);
  const current = requests[0];
  if (!current) return null;
  // Undefined for an alert that is not cancelable, which leaves a press on the backdrop without
  // effect and the buttons as the only way out.
  const dismiss = current.cancelable ? () => close(current.id) : undefined;
  return (
    // A page layer of its own, opened after any sheet on show, so the alert stands above it.
    <Modal transparent visible animationType="none" onRequestClose={dismiss ?? (() => undefined)}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]} accessibilityViewIsModal>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} />
        <View
          testID="native-alert"
          style={[styles.card, { backgroundColor: colors.card }]}
          role="alertdialog"
          aria-label={current.title}
        >
          {current.title ? <Text style={[styles.title, { color: colors.title }]}>{current.title}</Text> : null}
          {current.message ? <Text style={[styles.message, { color: colors.message }]}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                onPress={() => {
                  // Closes first, so an alert shown by the button's handler joins a queue this one
                  // has already left, and a handler that throws leaves no alert standing.
                  close(current.id);
                  button.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: button.style === 'destructive' ? colors.destructive : colors.button }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontWeight: '700', fontSize: 15 },
});
