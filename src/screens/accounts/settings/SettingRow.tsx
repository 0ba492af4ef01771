/*
 * Draws the parts a settings page is built from: section titles, bordered cards and the rows
 * inside them. A row builds its content once and then picks the wrapper, a plain view or a
 * pressable button, by whether it was given a press handler. Nothing here keeps state; colours
 * come from the theme hook at each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IoniconName } from '@/components/ioniconName';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

interface SettingRowProps {
  icon: IoniconName;
  label: string;
  /** The control at the end of the row (a switch, a chevron). */
  trailing?: ReactNode;
  /**
   * Makes the whole row a button. Without it `disabled` has no effect.
   */
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Greys the icon and label only; presses still go through unless `disabled` is set.
   */
  muted?: boolean;
  testID?: string;
}

/** One row of a settings card: an icon, a label and the caller's trailing control. */
export function SettingRow({ icon, label, trailing, onPress, disabled, muted, testID }: SettingRowProps) {
  const colors = useAppColors();
  const content = (
    <>
      <Ionicons name={icon} size={20} color={muted ? colors.textMuted : colors.primary} />
      <Text style={[styles.label, muted && { color: colors.textMuted }]} numberOfLines={1}>
        {label}
      </Text>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </>
  );
  // A row whose trailing control takes the touches itself, such as a switch, is not announced as a
  // button.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  // The same dimming serves a press in progress and the disabled state, so a disabled row stays at
  // 0.6 opacity.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, (pressed || disabled) && styles.dimmed]}
    >
      {content}
    </Pressable>
  );
}

/** A section title in upper case, muted. */
export function SectionHeader({ title }: { title: string }) {
  const colors = useAppColors();
  return <Text style={[styles.header, { color: colors.textMuted }]}>{title.toUpperCase()}</Text>;
}

/** The rounded card that holds a section's rows. */
export function SettingsCard({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
      {children}
    </View>
  );
}

/**
 * The card's hidden overflow clips its rows to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 14 },
  label: { flex: 1, fontSize: 15 },
  trailing: { marginLeft: 8 },
  dimmed: { opacity: 0.6 },
  header: { fontSize: 13, fontWeight: 'bold', letterSpacing: 0.8, marginTop: 20, marginBottom: 8, marginHorizontal: 4 },
  card: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
});
