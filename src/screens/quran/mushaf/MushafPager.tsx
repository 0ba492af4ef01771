import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { TOTAL_PAGES } from '../data/pageGeometry';
import { GlyphPage } from '../glyph/GlyphPage';
import type { PlayingAyah } from '../recitation/recitationController';
import type { MushafColors } from './mushafColors';
import { PagedList } from './PagedList';
import { itemForPage, pageForItem } from './pagerGeometry';
import type { PinchPhase } from './zoom';

const keyOfItem = (index: number) => String(pageForItem(index));

/** The page text keeps this much free at each side of its cell. */
const SIDE_MARGINS = 24;

interface MushafPagerProps {
  listRef: React.RefObject<FlatList<number> | null>;
  startPage: number;
  onRest: (offsetX: number) => void;
  onContentSizeChange: () => void;
  width: number;
  height: number;
  zoom: number;
  pinching: boolean;
  onPinch: (phase: PinchPhase, scale?: number) => void;
  colors: MushafColors;
  fullScreen: boolean;
  insets: EdgeInsets;
  onFsTap: () => void;
  /** The recited ayah; only the cell of its page highlights it. */
  playing: PlayingAyah | null;
  onPlayAyah: (page: number, surah: number, ayah: number) => void;
}

function MushafPagerView({
  listRef,
  startPage,
  onRest,
  onContentSizeChange,
  width,
  height,
  zoom,
  pinching,
  onPinch,
  colors,
  fullScreen,
  insets,
  onFsTap,
  playing,
  onPlayAyah,
}: MushafPagerProps) {
  // The zoom follows the pinch's state changes only; its callbacks run on the JS thread.
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .withTestId('mushaf-pinch')
        .onBegin(() => onPinch('began'))
        .onStart((event) => onPinch('active', event.scale))
        .onFinalize((event) => onPinch('ended', event.scale)),
    [onPinch],
  );

  const { ink, accent } = colors;
  const renderItem = useCallback(
    (item: number) => {
      // In full screen the page keeps clear of the status bar and the gesture area.
      const top = fullScreen ? insets.top + 8 : 0;
      const bottom = fullScreen ? insets.bottom + 8 : 0;
      const page = pageForItem(item);
      return (
        <View style={{ width, height, paddingTop: top, paddingBottom: bottom }}>
          <GlyphPage
            page={page}
            availW={width - SIDE_MARGINS}
            pageH={height - (fullScreen ? top + bottom : 0)}
            fontScale={zoom}
            ink={ink}
            accent={accent}
            fsActive={fullScreen}
            onFsTap={onFsTap}
            playing={playing?.page === page ? playing : null}
            onPlayAyah={onPlayAyah}
          />
        </View>
      );
    },
    [width, height, fullScreen, insets.top, insets.bottom, zoom, ink, accent, onFsTap, playing, onPlayAyah],
  );

  return (
    <GestureDetector gesture={pinch}>
      <View style={styles.fill} collapsable={false}>
        <PagedList
          listRef={listRef}
          testID="mushaf-pager"
          count={TOTAL_PAGES}
          initialIndex={itemForPage(startPage)}
          width={width}
          renderItem={renderItem}
          keyOfItem={keyOfItem}
          scrollEnabled={!pinching}
          onRest={onRest}
          onContentSizeChange={onContentSizeChange}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * The 604 pages side by side, page 1 at the right end, one window wide each, with the pinch over
 * them. A new page at rest redraws the screen around it, never the list.
 */
export const MushafPager = memo(MushafPagerView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
