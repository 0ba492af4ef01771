/*
 * Shows the surah list under a search field and sends a tap on a row, or on the continue card, to
 * the mushaf tab. The typed query is the screen's own state and drives both the filtered rows and
 * the card's visibility. The stored position comes from a hook that reads it at focus. Both kinds
 * of tap go through `openMushaf`, with parameters built by the helpers of `quranTabList`.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View as NativeView } from 'react-native';

import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { View } from '@/components/Themed';
import type { SurahListEntry } from '@/screens/quran/data/surahList';
import { useAppColors } from '@/theme/useAppColors';

import { ContinueCard } from './ContinueCard';
import { continueParams, filterSurahList, MUSHAF_TAB_HREF, surahRowParams, type MushafParams } from './quranTabList';
import { SearchField } from './SearchField';
import { SurahRow } from './SurahRow';
import { useLastReadOnFocus } from './useLastReadOnFocus';

const CLEAR_GREY = '#9ca3af';

/**
 * FlatList wants string keys, and the surah's number identifies its row while the filter changes
 * the list.
 */
const surahKey = (surah: SurahListEntry) => String(surah.number);

/**
 * Declared outside the screen so that its identity is stable; a component created in each render
 * would make the list remount its separators.
 */
function Separator() {
  const colors = useAppColors();
  return <NativeView style={[styles.separator, { backgroundColor: colors.cardBorder }]} />;
}

/** The hidden "quran" tab: the 114 surahs with a filter, and a card back to the last reading place. */
export function QuranTab() {
  const { t } = useTranslation();
  const router = useRouter();
  const [query, setQuery] = useState('');
  const position = useLastReadOnFocus();
  // Filtering depends on the query alone, so a new position or a language change keeps the same
  // array.
  const surahs = useMemo(() => filterSurahList(query), [query]);

  // `navigate` switches to the mushaf tab and hands it the new parameters.
  const openMushaf = useCallback(
    (params: MushafParams) => router.navigate({ pathname: MUSHAF_TAB_HREF, params }),
    [router],
  );
  // `Date.now()` runs at the tap, not at render, so that a second tap on the same surah still
  // carries a new `nav` value.
  const handleSurah = useCallback((surah: SurahListEntry) => openMushaf(surahRowParams(surah, Date.now())), [openMushaf]);
  // A stable `handleSurah` lets the memoised rows skip rendering when just the query changes.
  const renderItem = useCallback(
    ({ item }: { item: SurahListEntry }) => (
      <SurahRow
        testID={`quran-surah-${item.number}`}
        item={item}
        number={item.number}
        name={item.name}
        detail={`${item.revelationType} · ${item.verseCount} ${t('quran.verses')}`}
        arabicName={item.arabicName}
        onPress={handleSurah}
      />
    ),
    [handleSurah, t],
  );

  // The card shows for a known position and a query that is blank after trimming, so typing spaces
  // does not hide it.
  const card =
    position !== null && query.trim() === '' ? (
      <ContinueCard surahName={position.surahName} onPress={() => openMushaf(continueParams(position, Date.now()))} />
    ) : null;

  // With `keyboardShouldPersistTaps="handled"` a tap on a row works at once while the keyboard is
  // open, instead of just closing it.
  return (
    <View style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={t('nav.quran')} />
      <SearchField
        testID="quran-search"
        icon="search"
        placeholder={t('quran.searchSurah')}
        value={query}
        onChangeText={setQuery}
        clearColor={CLEAR_GREY}
      />
      <FlatList
        testID="quran-surah-list"
        data={surahs}
        keyExtractor={surahKey}
        renderItem={renderItem}
        ListHeaderComponent={card}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={14}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The separator starts under the names: 16 of row padding, 36 for the number box and 12 of gap
 * make 64.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 64 },
  list: { paddingBottom: 24 },
});
