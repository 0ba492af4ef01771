/*
 * Draws a header that keeps no state of its own: the juz is worked out from the page at render,
 * the colours come from the look passed in, and both buttons hand their press straight to the
 * caller's callbacks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { juzForPage } from '../data/pageGeometry';
import { BarButton } from '../mushaf/BarButton';
import type { PageImageLook } from './pageImageLook';

interface TitleBarProps {
  title: string;
  page: number;
  /**
   * Added to the bar's own 4 points of top padding, so the background also fills the inset while
   * the controls stay below it.
   */
  topInset: number;
  look: PageImageLook;
  onBack: () => void;
  onGoTo: () => void;
}

/** Over the top of the page: the way back, the title and where the page stands, and the go-to sheet. */
function TitleBarView({ title, page, topInset, look, onBack, onGoTo }: TitleBarProps) {
  return (
    <View
      testID="page-image-title-bar"
      style={[styles.bar, { paddingTop: topInset + 4, backgroundColor: look.bar, borderColor: look.barBorder }]}
    >
      <BarButton testID="page-image-back" icon="chevron-back" accessibilityLabel="Back" color={look.text} onPress={onBack} />
      <View style={styles.middle}>
        <Text testID="page-image-title" numberOfLines={1} style={[styles.title, { color: look.text }]}>
          {title}
        </Text>
        <Text testID="page-image-place" style={[styles.place, { color: look.muted }]}>
          {`Juz ${juzForPage(page)} · Page ${page}`}
        </Text>
      </View>
      <BarButton testID="page-image-goto" icon="list" label="Go to" color={look.accent} fill={look.highlight} onPress={onGoTo} />
    </View>
  );
}

/**
 * The memo compares props shallowly. pageImageLook builds a new object at each call, so the caller
 * has to keep its result, and keep both handlers stable, for a render to be skipped.
 */
export const TitleBar = memo(TitleBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '700' },
  place: { fontSize: 12, fontWeight: '600', marginTop: 2 },
});
