import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKitTheme } from '@/theme/kitTheme';

import { IconButton } from './IconButton';

interface PageTitleProps {
  title?: string;
  onBack?: () => void;
  /** Push the pill clear of the header blob; by default only when there is no back chevron. */
  clearBlob?: boolean;
}

const WIDE_WINDOW = 768;

/** Space above the row's items, below the safe-area inset. */
export function titleTopSpace(windowWidth: number): number {
  return windowWidth >= WIDE_WINDOW ? 40 : 18;
}

/** The title row that opens a screen, under the header decor. */
export function PageTitle({ title, onBack, clearBlob }: PageTitleProps) {
  const { colors } = useKitTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const pushed = clearBlob ?? !onBack;
  const pillOffset = pushed ? (onBack ? 15 : 55) : 0;

  return (
    <View testID="page-title" style={[styles.row, { paddingTop: insets.top + titleTopSpace(width) }]}>
      {onBack && (
        <IconButton testID="page-title-back" icon="chevron-back" label="Back" color={colors.primary} onPress={onBack} />
      )}
      {!!title && (
        <View
          testID="page-title-pill"
          style={[styles.pill, { backgroundColor: colors.primary, marginLeft: pillOffset }]}
        >
          <Text style={[styles.title, { color: colors.onPrimary }]}>{title}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    // The header logo sits in this space.
    paddingRight: 78,
  },
  pill: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6, flexShrink: 1 },
  title: { fontSize: 15, fontWeight: 'bold' },
});
