import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';

import type { IoniconName } from './ioniconName';

interface FullPageNoticeProps {
  icon: IoniconName;
  title: string;
  message: string;
  /** The one filled button: its label, its kit icon and what it does. */
  action: { label: string; icon: string; testID: string; onPress: () => void };
  /** Anything under the button (a link). */
  children?: ReactNode;
}

/** A full page telling the member something, with one way on: icon, title, text, button. */
export function FullPageNotice({ icon, title, message, action, children }: FullPageNoticeProps) {
  const colors = useAppColors();
  return (
    <View style={styles.body}>
      <Ionicons name={icon} size={72} color={colors.primary} />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.message, { color: colors.textMuted }]}>{message}</Text>
      <Button
        testID={action.testID}
        mode="contained"
        icon={action.icon}
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        style={styles.button}
        onPress={action.onPress}
      >
        {action.label}
      </Button>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center' },
  button: { marginTop: 8 },
});
