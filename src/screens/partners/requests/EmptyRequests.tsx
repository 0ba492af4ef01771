/*
 * Renders a fixed placeholder with an icon, a title and a hint, taking its texts from the
 * translations and its colours from the theme.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/theme/useAppColors';

/** Shown when the user has no test requests at all. */
export function EmptyRequests() {
  // The two keys used below have no inline English default, so they must exist in the translation
  // resources; i18next would otherwise show the key itself.
  const { t } = useTranslation();
  const colors = useAppColors();
  return (
    <View testID="requests-empty" style={styles.empty}>
      <Text style={styles.icon}>📋</Text>
      <Text style={[styles.title, { color: colors.text }]}>{t('requests.emptyTitle')}</Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>{t('requests.emptyText')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 10 },
  icon: { fontSize: 48 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
