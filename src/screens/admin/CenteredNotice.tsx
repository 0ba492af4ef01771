import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import type { IoniconName } from './ioniconName';

interface CenteredNoticeProps {
  /** A large icon on top, or `children` (a spinner) in its place. */
  icon?: IoniconName;
  /** The icon's colour when the notice is no error; muted by default. */
  iconColor?: string;
  /** A bold first line. */
  title?: string;
  /** An error draws its icon and title in the error colour. */
  tone?: 'plain' | 'error';
  /** A muted line under the title. */
  text?: string;
  children?: ReactNode;
  /** A control under the texts, such as a retry button. */
  action?: ReactNode;
  testID?: string;
}

/** A state of an admin screen in the middle of the page: no access, loading, an error, nothing found. */
export function CenteredNotice({ icon, iconColor, title, tone = 'plain', text, children, action, testID }: CenteredNoticeProps) {
  const colors = useAppColors();
  const error = tone === 'error';
  const shownIconColor = error ? colors.error : (iconColor ?? colors.textMuted);
  return (
    <View testID={testID} style={styles.notice}>
      {icon ? <Ionicons name={icon} size={56} color={shownIconColor} /> : children}
      {title ? <Text style={[styles.title, { color: error ? colors.error : colors.text }]}>{title}</Text> : null}
      {text ? <Text style={[styles.text, { color: colors.textMuted }]}>{text}</Text> : null}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
