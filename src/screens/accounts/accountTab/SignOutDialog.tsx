/*
 * Shows the sign-out question with a cancel and a confirm button. It keeps no state and sends
 * nothing itself: the parent decides when it is visible and what each answer does.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';

interface SignOutDialogProps {
  /**
   * The dialog never hides itself; the parent has to set this to false after either answer.
   */
  visible: boolean;
  /**
   * Serves both the Cancel button and a dismissal, so it must not do anything that needs an
   * explicit choice.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before the account tab signs out; a tap outside cancels. */
export function SignOutDialog({ visible, onCancel, onConfirm }: SignOutDialogProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // The portal draws the dialog at the kit's host, above the tab's scrolling content and not
  // inside its layout.
  return (
    <Portal>
      <Dialog
        testID="account-sign-out-dialog"
        visible={visible}
        onDismiss={onCancel}
        style={{ backgroundColor: colors.cardBackground }}
      >
        <Dialog.Title style={{ color: colors.text }}>{t('account.logoutConfirmTitle')}</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.message, { color: colors.text }]}>{t('account.logoutConfirmMsg')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="account-sign-out-cancel" textColor={colors.primary} onPress={onCancel}>
            {t('common.cancel')}
          </Button>
          <Button testID="account-sign-out-confirm" textColor={colors.error} onPress={onConfirm}>
            {t('common.logout')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, lineHeight: 22 },
});
