import { memo, useCallback, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type FlatList } from 'react-native';

import { PagedList } from '../mushaf/PagedList';
import { MushafPage } from './MushafPage';
import { itemCount, itemIndexForPage, pageForItemIndex, spreadPages } from './pageItems';

interface PageImagePagerProps {
  listRef: RefObject<FlatList<number> | null>;
  /** The page whose item the pager opens at; it changes only when the orientation does. */
  openingPage: number;
  landscape: boolean;
  width: number;
  height: number;
  zoom: number;
  bg: string;
  tint?: string;
  onRest: (offsetX: number) => void;
  onContentSizeChange: () => void;
  onPageTap: () => void;
}

function PageImagePagerView({
  listRef,
  openingPage,
  landscape,
  width,
  height,
  zoom,
  bg,
  tint,
  onRest,
  onContentSizeChange,
  onPageTap,
}: PageImagePagerProps) {
  // The zoom applies in portrait alone; in landscape it waits for the next portrait.
  const zoomed = !landscape && zoom > 1;

  const renderItem = useCallback(
    (index: number) => {
      const window = { width, height };
      if (landscape) {
        const { left, right } = spreadPages(index);
        return (
          <Pressable testID={`page-spread-${right}`} accessible={false} onPress={onPageTap} style={[styles.spread, window]}>
            <MushafPage page={left} width={width / 2} height={height} bg={bg} tint={tint} />
            <MushafPage page={right} width={width / 2} height={height} bg={bg} tint={tint} />
          </Pressable>
        );
      }
      const page = pageForItemIndex(index, false);
      const cell = (
        <Pressable accessible={false} onPress={onPageTap}>
          <MushafPage page={page} width={width * (zoomed ? zoom : 1)} height={height * (zoomed ? zoom : 1)} bg={bg} tint={tint} />
        </Pressable>
      );
      if (!zoomed) return <View style={window}>{cell}</View>;
      // The enlarged page pans both ways while the pager stands still.
      return (
        <ScrollView
          testID={`page-zoom-${page}`}
          style={window}
          contentContainerStyle={[styles.centred, { minHeight: height }]}
          showsVerticalScrollIndicator={false}
        >
          <ScrollView
            horizontal
            contentContainerStyle={[styles.centred, { minWidth: width }]}
            showsHorizontalScrollIndicator={false}
          >
            {cell}
          </ScrollView>
        </ScrollView>
      );
    },
    [landscape, width, height, zoomed, zoom, bg, tint, onPageTap],
  );

  const keyOfItem = useCallback((index: number) => `${landscape ? 's' : 'p'}${index}`, [landscape]);

  return (
    <PagedList
      // A rotation changes the items' count: a new list opens at the current page's item.
      key={landscape ? 'spreads' : 'pages'}
      listRef={listRef}
      testID="page-image-pager"
      count={itemCount(landscape)}
      initialIndex={itemIndexForPage(openingPage, landscape)}
      width={width}
      renderItem={renderItem}
      keyOfItem={keyOfItem}
      scrollEnabled={landscape || zoom === 1}
      onRest={onRest}
      onContentSizeChange={onContentSizeChange}
    />
  );
}

/** The page images, one a window in portrait and two side by side in landscape, paged from the right. */
export const PageImagePager = memo(PageImagePagerView);

const styles = StyleSheet.create({
  spread: { flexDirection: 'row' },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
