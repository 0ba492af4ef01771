/*
 * Draws a small outlined bar with a check mark and the translated bookmark text, coloured from the
 * theme's success colour. It keeps no state and no timer: the screen mounts it to show the notice
 * and unmounts it to hide it. The polite live region lets a screen reader announce it without
 * cutting off other speech.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

/** The reader's own notice under the controls row once the position is bookmarked. */
export function BookmarkNotice() {
  const { t } = useTranslation();
  const colors = useAppColors();
  return (
    <View
      testID="reader-bookmark-notice"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: withAlpha(colors.success, '22'), borderColor: colors.success }]}
    >
      <Text style={styles.text}>{`✓ ${t('quran.bookmarkedToast')}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 16, marginBottom: 8, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 13, fontWeight: '600' },
});
