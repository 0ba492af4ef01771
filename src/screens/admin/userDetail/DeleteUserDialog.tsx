/*
 * Renders a confirmation dialog for removing an account and reports the choice through two
 * callbacks. It keeps no state and starts no deletion itself; the parent owns both the visibility
 * and the work.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';

interface DeleteUserDialogProps {
  /**
   * Pressing a button does not hide the dialog by itself: it stays until the parent passes false,
   * so both callbacks have to lead there.
   */
  visible: boolean;
  /** Whose account goes; never empty. */
  name: string;
  /**
   * Serves the "Cancel" button and every other dismissal alike, so it may do nothing that assumes
   * a button press.
   */
  onCancel: () => void;
  onDelete: () => void;
}

/** Asks before a member's account is removed for good; a tap outside cancels. */
export function DeleteUserDialog({ visible, name, onCancel, onDelete }: DeleteUserDialogProps) {
  const colors = useAppColors();
  return (
    <Portal>
      <Dialog
        testID="admin-delete-dialog"
        visible={visible}
        onDismiss={onCancel}
        style={[styles.dialog, { backgroundColor: colors.cardBackground }]}
      >
        <Dialog.Title style={{ color: colors.text }}>Delete this user?</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.message, { color: colors.text }]}>
            {`This permanently removes ${name}'s account and revokes their sessions. This cannot be undone.`}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="admin-delete-cancel" textColor={colors.primary} onPress={onCancel}>
            Cancel
          </Button>
          <Button testID="admin-delete-confirm" textColor={colors.error} onPress={onDelete}>
            Delete
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20 },
  message: { fontSize: 15, lineHeight: 22 },
});
