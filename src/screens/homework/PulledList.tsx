import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { CenteredNotice } from '@/screens/admin/CenteredNotice';
import { useAppColors } from '@/theme/useAppColors';

interface PulledListProps<T> {
  testID: string;
  /** The first load: a large spinner stands in place of the list. */
  loading: boolean;
  items: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown inside the list when it is empty, so it can be pulled too. */
  empty: ReactElement;
}

/** A list of cards that is pulled down to load again, with its first-load spinner. */
export function PulledList<T>({ testID, loading, items, keyExtractor, renderItem, refreshing, onRefresh, empty }: PulledListProps<T>) {
  const colors = useAppColors();
  if (loading) {
    return (
      <CenteredNotice testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={colors.primary} />
      </CenteredNotice>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={[styles.list, items.length === 0 && styles.emptyList]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
      }
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingTop: 10, paddingBottom: 40, gap: 10 },
  emptyList: { flexGrow: 1 },
});
