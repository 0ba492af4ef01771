import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconButton } from '@/components/IconButton';
import type { IoniconName } from '@/components/ioniconName';
import { useAppColors } from '@/theme/useAppColors';

interface ReaderActionsProps {
  /** Null while the action is disabled. */
  onBookmark: (() => void) | null;
  onMushaf: () => void;
  onPreviousSurah: (() => void) | null;
  onNextSurah: (() => void) | null;
}

function doNothing(): void {}

/** The reader's actions, on the right: bookmark, the page-image mushaf, the previous and next surah. */
export function ReaderActions({ onBookmark, onMushaf, onPreviousSurah, onNextSurah }: ReaderActionsProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const action = (testID: string, icon: IoniconName, label: string, onPress: (() => void) | null) => (
    <IconButton
      testID={testID}
      icon={icon}
      label={label}
      color={onPress ? colors.primary : colors.placeholder}
      disabled={!onPress}
      onPress={onPress ?? doNothing}
    />
  );
  return (
    <View style={styles.row}>
      {action('reader-bookmark', 'bookmark-outline', 'Bookmark', onBookmark)}
      {action('reader-mushaf', 'book-outline', t('quran.mushafView', 'Mushaf page view'), onMushaf)}
      {action('reader-previous-surah', 'chevron-back', 'Previous surah', onPreviousSurah)}
      {action('reader-next-surah', 'chevron-forward', 'Next surah', onNextSurah)}
    </View>
  );
}

const styles = StyleSheet.create({
  // The top margin keeps the icons clear of the header logo, which reaches below the title row.
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 18, paddingHorizontal: 16, marginTop: 16, paddingVertical: 8 },
});
