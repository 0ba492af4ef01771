/*
 * Draws the searchable surah list and the detail modal over it. Typing goes to `handleQueryChange`
 * from `useSurahSearch`, which owns the query, the shown records and the load flags; each new
 * `shown` list is regrouped into titled sections for the `SectionList`. Under the search field
 * stands one of three bodies: a spinner during the first load, an error notice that can be pulled
 * to retry, or the list. The screen's own state is just `selected`: a pressed row's record goes in
 * and opens the modal, and closing sets it back to null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View as NativeView,
} from 'react-native';

import type { SurahRecord } from '@/backend/types';
import { HeaderDecor } from '@/components/HeaderDecor';
import { PageTitle } from '@/components/PageTitle';
import { View } from '@/components/Themed';
import { useGoBack } from '@/components/hooks/useGoBack';
import { useAppColors } from '@/theme/useAppColors';

import { SearchField } from './SearchField';
import { SurahDetailModal } from './SurahDetailModal';
import { SurahRow } from './SurahRow';
import { ayahCountOf, groupBySectionType, surahNumberOf, type SurahSection } from './surahSections';
import { useSurahSearch } from './useSurahSearch';

/**
 * Falls back from id to number to the row's place in its section, so a third row with neither gets
 * "row-2". A position key moves to another record when the list changes, which is why it comes
 * last.
 */
const surahKey = (surah: SurahRecord, index: number) => String(surah.id ?? surah.number ?? `row-${index}`);

/**
 * The count is the length of the section's current data, so during a search it counts the matches,
 * not the whole section.
 */
function SectionHeader({ section }: { section: SurahSection }) {
  const colors = useAppColors();
  return (
    <NativeView
      testID={`surah-section-${section.title}`}
      style={[styles.header, { backgroundColor: colors.inactiveBackground }]}
    >
      <Text style={[styles.headerTitle, { color: colors.textMuted }]}>{section.title}</Text>
      <Text style={[styles.headerCount, { color: colors.textMuted }]}>{section.data.length}</Text>
    </NativeView>
  );
}

/**
 * Kept at module level so the list gets the same function on each render; it returns an element
 * instead of calling `SectionHeader` directly, because that component uses a hook.
 */
const renderSectionHeader = ({ section }: { section: SurahSection }) => <SectionHeader section={section} />;

/** "/surah-search": the backend's surahs by revelation type, searched on the server as one types. */
export function SurahSearchScreen() {
  const { t } = useTranslation();
  const colors = useAppColors();
  const goBack = useGoBack();
  const { query, shown, loading, refreshing, searching, error, onRefresh, handleQueryChange } = useSurahSearch();
  const [selected, setSelected] = useState<SurahRecord | null>(null);
  // Grouping builds new arrays on each call. The query changes with every key but `shown` only
  // when a result arrives, so the memo spares the list new sections in between.
  const sections = useMemo(() => groupBySectionType(shown), [shown]);
  const closeDetail = useCallback(() => setSelected(null), []);

  // The empty dependency list holds because the callback reads nothing from the render but the
  // stable `setSelected`. A record with 7 ayahs reads "7 ayat", one without a count "— ayat"; a
  // count of 0 would still print as 0.
  const renderItem = useCallback(
    ({ item }: { item: SurahRecord }) => (
      <SurahRow
        testID="surah-search-row"
        item={item}
        number={surahNumberOf(item)}
        name={item.name_english}
        detail={`${ayahCountOf(item) ?? '—'} ayat`}
        arabicName={item.name_arabic}
        onPress={setSelected}
      />
    ),
    [],
  );

  // Shared by the error view and the list, so a pull works in both. `onRefresh` clears the error
  // at once, so a pull on the notice brings the list back while the new load is still running.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
  );

  // The order matters: `loading` is true just until the first answer, and after that an error
  // hides the list even when records are held from an earlier load. With no sections the content
  // container takes the centred style, so the empty notice sits mid-screen.
  const body = loading ? (
    <NativeView testID="surah-search-loading" style={styles.centred}>
      <ActivityIndicator size="large" color={colors.primary} />
    </NativeView>
  ) : error !== null ? (
    <ScrollView testID="surah-search-error" contentContainerStyle={styles.centred} refreshControl={refreshControl}>
      <Ionicons name="alert-circle-outline" size={48} color={colors.error} />
      <Text style={[styles.notice, { color: colors.textMuted }]}>{error}</Text>
    </ScrollView>
  ) : (
    <SectionList
      testID="surah-search-list"
      sections={sections}
      keyExtractor={surahKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={14}
      contentContainerStyle={sections.length === 0 ? styles.centred : styles.list}
      ListEmptyComponent={
        <NativeView testID="surah-search-empty" style={styles.empty}>
          <Ionicons name="search-outline" size={44} color={colors.textMuted} />
          <Text style={[styles.notice, { color: colors.textMuted }]}>{`No surahs found for "${query}"`}</Text>
        </NativeView>
      }
    />
  );

  // The search field stays outside `body`, so switching between spinner, notice and list does not
  // remount it and lose the focus.
  return (
    <View style={styles.screen}>
      <HeaderDecor />
      <PageTitle title={t('quran.surahSearchTitle')} onBack={goBack} />
      <SearchField
        testID="surah-search-input"
        icon="search-outline"
        placeholder="Search surahs…"
        value={query}
        onChangeText={handleQueryChange}
        busy={searching}
        returnKeyType="search"
      />
      {body}
      <SurahDetailModal surah={selected} visible={selected !== null} onClose={closeDetail} />
    </View>
  );
}

/**
 * `centred` uses `flexGrow` because it also styles scroll content, which must fill a short
 * viewport yet still grow past it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  empty: { alignItems: 'center', gap: 12 },
  notice: { fontSize: 14, textAlign: 'center' },
  list: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  headerTitle: { fontSize: 13, fontWeight: 'bold', letterSpacing: 1, textTransform: 'uppercase' },
  headerCount: { fontSize: 13, fontWeight: '600' },
});
