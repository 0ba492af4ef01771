import { useCallback, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import { BASMALA, hasBasmalaAbove } from '../glyph/basmala';
import { AyahCard } from './AyahCard';
import type { ReaderAyah } from './surahText';

/** Free space under the last card, so that it clears the player bar. */
const END_SPACE = 120;

interface ReaderListProps {
  listRef: RefObject<FlatList<ReaderAyah> | null>;
  surah: number;
  ayahs: ReaderAyah[];
  current: number | null;
  showTranslation: boolean;
  onAyahPress: (ayah: number) => void;
  /** Cards drawn at once; enough to hold a card the reader scrolls to at opening. */
  initialCards: number;
}

const keyOf = (ayah: ReaderAyah) => String(ayah.number);
// A card that has not been laid out yet is not scrolled to.
const ignoreUnmeasured = () => undefined;

/** The surah's cards under the Basmala, drawn as they come into view. */
export function ReaderList({ listRef, surah, ayahs, current, showTranslation, onAyahPress, initialCards }: ReaderListProps) {
  const colors = useAppColors();
  const renderItem = useCallback<ListRenderItem<ReaderAyah>>(
    ({ item }) => (
      <AyahCard ayah={item} current={item.number === current} showTranslation={showTranslation} onPress={onAyahPress} />
    ),
    [current, showTranslation, onAyahPress],
  );
  const header = hasBasmalaAbove(surah) ? (
    <Text testID="reader-basmala" style={[styles.basmala, { color: colors.primary }]}>
      {BASMALA}
    </Text>
  ) : null;
  return (
    <FlatList
      ref={listRef}
      testID="reader-list"
      data={ayahs}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      initialNumToRender={initialCards}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.end} />}
      onScrollToIndexFailed={ignoreUnmeasured}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4 },
  basmala: { fontSize: 26, lineHeight: 48, textAlign: 'center', writingDirection: 'rtl', marginBottom: 12 },
  end: { height: END_SPACE },
});
