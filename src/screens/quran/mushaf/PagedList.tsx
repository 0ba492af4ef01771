import { useCallback, useMemo, type ReactElement, type RefObject } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { usePagerRest } from '@/platform/pagerRest';

interface PagedListProps {
  listRef: RefObject<FlatList<number> | null>;
  testID: string;
  count: number;
  initialIndex: number;
  /** Every item's length: the window's width. */
  width: number;
  renderItem: (index: number) => ReactElement;
  keyOfItem: (index: number) => string;
  scrollEnabled: boolean;
  onRest: (offsetX: number) => void;
  onContentSizeChange: () => void;
}

/**
 * A mushaf's horizontal pager: items of one fixed width, so it opens and jumps anywhere without
 * laying out the items between; it draws the visible item and one window's worth either side.
 */
export function PagedList({
  listRef,
  testID,
  count,
  initialIndex,
  width,
  renderItem,
  keyOfItem,
  scrollEnabled,
  onRest,
  onContentSizeChange,
}: PagedListProps) {
  const restProps = usePagerRest(onRest);
  // Built anew only when the count changes.
  const items = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  const getItemLayout = useCallback(
    (_: ArrayLike<number> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const renderListItem = useCallback<ListRenderItem<number>>(({ item }) => renderItem(item), [renderItem]);

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      horizontal
      pagingEnabled
      data={items}
      extraData={renderItem}
      keyExtractor={keyOfItem}
      renderItem={renderListItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={initialIndex}
      initialNumToRender={1}
      windowSize={3}
      maxToRenderPerBatch={2}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      onContentSizeChange={onContentSizeChange}
      {...restProps}
    />
  );
}
