/*
 * Provides the common page for admin lists, generic over the row type: the caller supplies the
 * texts, the chips, a fetch function and a row renderer. Search text, active chip, rows and
 * loading marks all live in useAdminList; this component passes input to its handlers and draws
 * what it returns. A member without access gets the locked screen in place of the controls and the
 * list.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { AdminListQuery } from '@/backend/endpoints/admin';
import { SearchField } from '@/components/SearchField';
import { useGoBack } from '@/components/hooks/useGoBack';
import { useAdminAccess } from '@/state/adminAccess';
import { useAppColors } from '@/theme/useAppColors';

import { AdminFrame } from './AdminFrame';
import { AdminLockedScreen } from './AdminLockedScreen';
import { CenteredNotice } from './CenteredNotice';
import { Chip } from './Chip';
import type { IoniconName } from './ioniconName';
import { useAdminList } from './useAdminList';

export interface ChipSpec {
  label: string;
  value: string;
}

/**
 * Rows may have any shape as long as they carry a numeric id, which the list needs for its keys.
 */
interface AdminListScreenProps<T extends { id: number }> {
  title: string;
  /** A prefix for the test ids of the list's parts. */
  testID: string;
  searchPlaceholder: string;
  chipKey: 'filter' | 'status';
  /**
   * Each value should be unique within the list, as it serves as React key, as test id suffix and
   * as the mark compared with the active chip.
   */
  chips: readonly ChipSpec[];
  /** Chips in a row that scrolls sideways, for more than fit the width. */
  scrollingChips?: boolean;
  fetchRows: (query: AdminListQuery) => Promise<T[]>;
  renderRow: (row: T) => ReactElement;
  emptyIcon: IoniconName;
  emptyText: string;
}

/**
 * FlatList expects string keys, so id 7 becomes "7".
 */
const rowKey = (row: { id: number }) => String(row.id);

/** An admin list for owners and administrators: a search field, filter chips and the rows. */
export function AdminListScreen<T extends { id: number }>({
  title,
  testID,
  searchPlaceholder,
  chipKey,
  chips,
  scrollingChips = false,
  fetchRows,
  renderRow,
  emptyIcon,
  emptyText,
}: AdminListScreenProps<T>) {
  const colors = useAppColors();
  const goBack = useGoBack();
  const access = useAdminAccess();
  // Hooks must run on every render, so this one is called before the access check below and is
  // given the access result as an input.
  const list = useAdminList({ access, chipKey, fetchRows });

  if (!access) return <AdminLockedScreen title={title} />;

  // Built once and placed in either the scrolling or the fixed row, so both layouts behave alike.
  const chipRow = chips.map((spec) => (
    <Chip
      key={spec.value}
      testID={`${testID}-chip-${spec.value}`}
      label={spec.label}
      active={list.chip === spec.value}
      onPress={() => list.onFilter(spec.value)}
    />
  ));

  // The controls stay outside the loading switch, so the search field remains mounted while rows
  // load. Loading replaces the list with a spinner, which also keeps the empty notice from showing
  // early; a pull to refresh keeps the list on screen.
  return (
    <AdminFrame title={title} onBack={goBack}>
      <View style={styles.controls}>
        <SearchField
          testID={`${testID}-search`}
          value={list.search}
          onChangeText={list.onSearch}
          placeholder={searchPlaceholder}
        />
        {scrollingChips ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chipScroller}
            contentContainerStyle={[styles.chips, styles.scrollingChips]}
          >
            {chipRow}
          </ScrollView>
        ) : (
          <View style={styles.chips}>{chipRow}</View>
        )}
      </View>
      {list.loading ? (
        <CenteredNotice testID={`${testID}-loading`}>
          <ActivityIndicator size="large" color={colors.primary} />
        </CenteredNotice>
      ) : (
        <FlatList
          testID={`${testID}-list`}
          data={list.rows}
          keyExtractor={rowKey}
          renderItem={({ item }) => renderRow(item)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          ListEmptyComponent={<CenteredNotice testID={`${testID}-empty`} icon={emptyIcon} text={emptyText} />}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={list.onRefresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        />
      )}
    </AdminFrame>
  );
}

/**
 * The scroller's margin of -16 cancels the 16 of padding on the controls, and the 16 inside its
 * content lines the first chip up with the search field again. flexGrow lets a short list's
 * content fill the height, so the empty notice can sit in the middle.
 */
const styles = StyleSheet.create({
  controls: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  chips: { flexDirection: 'row', gap: 8, paddingBottom: 4 },
  // The row runs to the screen's edges and scrolls under them.
  chipScroller: { marginHorizontal: -16 },
  scrollingChips: { paddingHorizontal: 16 },
  list: { flexGrow: 1, padding: 16, paddingBottom: 40, gap: 10 },
});
