import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

interface BottomSheetProps {
  visible: boolean;
  title: string;
  /** A line under the title. */
  subtitle?: string;
  /** Controls between the title and the close icon. */
  headerAccessory?: ReactNode;
  /** The close icon and the hardware back button. */
  onClose: () => void;
  /** The sheet's test id; its close icon is `${testID}-close`. */
  testID: string;
  /** Take the full 85 % of the screen, for a body that scrolls within (a long list). */
  tall?: boolean;
  /** The greatest height of a sheet that fits its body; 85 % of the screen by default. */
  maxHeight?: DimensionValue;
  /** A tap on the dimmed backdrop closes the sheet too (`${testID}-backdrop`). */
  closeOnBackdrop?: boolean;
  children: ReactNode;
}

/** A sheet that slides up over a dimmed backdrop, with a title and a close icon. */
export function BottomSheet({
  visible,
  title,
  subtitle,
  headerAccessory,
  onClose,
  testID,
  tall = false,
  maxHeight,
  closeOnBackdrop = false,
  children,
}: BottomSheetProps) {
  const colors = useAppColors();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        {closeOnBackdrop && (
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        )}
        <View
          testID={testID}
          style={[
            styles.sheet,
            tall ? styles.tall : [styles.fitted, maxHeight === undefined ? null : { maxHeight }],
            { backgroundColor: colors.cardBackground },
          ]}
        >
          <View style={styles.header}>
            <View style={styles.heading}>
              <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
              {subtitle !== undefined && <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text>}
            </View>
            {headerAccessory}
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={onClose}
            >
              <Ionicons name="close" size={24} color={colors.text} />
            </Pressable>
          </View>
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  tall: { height: '85%' },
  fitted: { maxHeight: '85%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginBottom: 12 },
  heading: { flexShrink: 1, flexGrow: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 13, marginTop: 2 },
  body: { flexShrink: 1, flexGrow: 1 },
});
