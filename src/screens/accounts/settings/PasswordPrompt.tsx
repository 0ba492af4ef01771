/*
 * Turns a one-field dialog into a promise that a caller can await. The hook hands out
 * `askPassword` together with the dialog element, which the caller has to render for a prompt to
 * appear. The open request is held twice: the state copy draws the dialog, while the ref lets
 * callbacks with empty dependency lists reach the current resolver. Asking fills both, and
 * finishing empties both before the promise settles.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';
import { textInputColors } from '@/theme/useTextInputColors';

export interface PasswordPromptRequest {
  title: string;
  message: string;
}

interface OpenPrompt extends PasswordPromptRequest {
  id: number;
  resolve: (value: string | null) => void;
}

interface PasswordPromptDialogProps {
  prompt: OpenPrompt | null;
  onFinish: (value: string | null) => void;
}

/** A title, a message and one hidden text field, with Cancel and OK; a tap outside cancels. */
function PasswordPromptDialog({ prompt, onFinish }: PasswordPromptDialogProps) {
  const colors = useAppColors();
  // The typed text lasts only as long as this instance; the hook's changing key discards it
  // between prompts.
  const [value, setValue] = useState('');

  return (
    <Portal>
      <Dialog
        testID="password-prompt"
        visible={prompt !== null}
        onDismiss={() => onFinish(null)}
        style={{ backgroundColor: colors.cardBackground }}
      >
        <Dialog.Title testID="password-prompt-title" style={{ color: colors.text }}>
          {prompt?.title}
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Text style={[styles.message, { color: colors.text }]}>{prompt?.message}</Text>
          <TextInput
            {...textInputColors(colors)}
            testID="password-prompt-input"
            accessibilityLabel={prompt?.message}
            mode="outlined"
            secureTextEntry
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            value={value}
            onChangeText={setValue}
            onSubmitEditing={() => onFinish(value)}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="password-prompt-cancel" textColor={colors.primary} onPress={() => onFinish(null)}>
            Cancel
          </Button>
          <Button testID="password-prompt-confirm" textColor={colors.primary} onPress={() => onFinish(value)}>
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Prompts for hidden text in a dialog the app draws itself, the same on every platform.
 * `askPassword` resolves to the text entered, or null when cancelled or when the screen closes.
 */
export function usePasswordPrompt() {
  const [prompt, setPrompt] = useState<OpenPrompt | null>(null);
  const open = useRef<OpenPrompt | null>(null);
  const nextId = useRef(1);

  const askPassword = useCallback(
    (request: PasswordPromptRequest) =>
      new Promise<string | null>((resolve) => {
        // A request made while another is open settles the earlier one as cancelled. Its caller
        // would otherwise wait forever, because its dialog is replaced.
        open.current?.resolve(null);
        // Ids start at 1, so none equals the key 0 used while no prompt is open.
        const opened = { ...request, id: nextId.current++, resolve };
        open.current = opened;
        setPrompt(opened);
      }),
    [],
  );

  const finish = useCallback((value: string | null) => {
    const current = open.current;
    // Emptied before resolving, so a second finish for the same prompt finds nothing left to
    // settle.
    open.current = null;
    setPrompt(null);
    current?.resolve(value);
  }, []);

  // On unmount the cleanup reads the ref at that moment, so it settles whichever prompt is open
  // then.
  useEffect(() => () => open.current?.resolve(null), []);

  // A new key for every prompt, so each one starts with an empty field.
  const promptElement = <PasswordPromptDialog key={prompt?.id ?? 0} prompt={prompt} onFinish={finish} />;
  return { askPassword, promptElement };
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  message: { fontSize: 15 },
});
