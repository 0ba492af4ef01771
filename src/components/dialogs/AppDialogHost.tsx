/*
 * Draws the dialog requests that showAppDialog hands over. While mounted, the host keeps a handler
 * registered in appDialog; a request arrives there and becomes state, the options and a visible
 * flag. A button press hides the dialog and then runs the button's action through runButtonAction,
 * while a dismissal only hides it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';

import { buttonMode, registerDialogHandler, runButtonAction } from './appDialog';
import type { AppDialogButton, AppDialogOptions } from './types';

// The action runs once the dialog has started to close.
const ACTION_DELAY_MS = 60;

/** The app's one dialog, drawn over every screen; mounted once in the app frame. */
export function AppDialogHost() {
  const colors = useAppColors();
  // Closing turns only `visible` off. The options stay, so the dialog keeps its text and buttons
  // while it animates out, and the next request overwrites them.
  const [dialog, setDialog] = useState<AppDialogOptions | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // There is no queue: a request that comes while a dialog is open replaces its options in
    // place.
    registerDialogHandler((options) => {
      setDialog(options);
      setVisible(true);
    });
    // Empties the slot, so later requests fall back to the first button's action. It clears
    // whatever handler is registered, which is why only one host may be mounted at a time.
    return () => registerDialogHandler(null);
  }, []);

  if (!dialog) return null;

  const buttons = dialog.buttons ?? [];
  const handlePress = (button: AppDialogButton) => {
    // Hiding comes before the action, so an action that opens another dialog sets `visible` to
    // true last. In the reverse order this line would close the new dialog.
    setVisible(false);
    setTimeout(() => runButtonAction(button.onPress), ACTION_DELAY_MS);
  };

  return (
    <Portal>
      <Dialog
        testID="app-dialog"
        visible={visible}
        dismissable={dialog.dismissable !== false}
        onDismiss={() => setVisible(false)}
        style={[styles.dialog, { backgroundColor: colors.cardBackground }]}
      >
        {dialog.title ? (
          <Dialog.Title testID="app-dialog-title" style={[styles.title, { color: colors.primary }]}>
            {dialog.title}
          </Dialog.Title>
        ) : null}
        {dialog.message ? (
          <Dialog.Content>
            <Text testID="app-dialog-message" style={[styles.message, { color: colors.text }]}>
              {dialog.message}
            </Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions style={styles.actions}>
          {buttons.map((button, index) => {
            const color = button.destructive ? colors.error : colors.primary;
            // Of two buttons without a mode, index 0 becomes text and index 1 contained. A
            // destructive button takes the error colour as its fill when contained and as its
            // label colour when text.
            const contained = buttonMode(button, index, buttons.length) === 'contained';
            return (
              <Button
                key={`${index}-${button.label}`}
                testID={`app-dialog-button-${index}`}
                mode={contained ? 'contained' : 'text'}
                buttonColor={contained ? color : undefined}
                textColor={contained ? colors.onPrimary : color}
                style={styles.button}
                labelStyle={styles.buttonLabel}
                onPress={() => handlePress(button)}
              >
                {button.label}
              </Button>
            );
          })}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20 },
  title: { fontWeight: 'bold' },
  message: { fontSize: 15, lineHeight: 22 },
  actions: { flexWrap: 'wrap', gap: 8 },
  button: { borderRadius: 10 },
  buttonLabel: { fontWeight: 'bold' },
});
