import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { pageImageUrl } from '../data/addresses';
import { TOTAL_PAGES } from '../data/pageGeometry';

interface MushafPageProps {
  page: number;
  width: number;
  height: number;
  bg: string;
  /** Recolours every opaque pixel of the image; the image as served without it. */
  tint?: string;
}

/** The image keeps this much free around it inside its cell. */
const FRAME = 6;
const PAPER_INK = '#3a2f1c';

/**
 * One page image, fitted inside its cell, with a spinner while it downloads and a notice after it
 * fails. There is no retry: a cell loads again when the pager creates it anew. Touches pass
 * through to whatever holds the cell.
 */
function MushafPageView({ page, width, height, bg, tint }: MushafPageProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const box = { width, height, backgroundColor: bg };
  if (page < 1 || page > TOTAL_PAGES) return <View style={box} />;

  const ink = tint ?? PAPER_INK;
  return (
    <View testID={`page-image-${page}`} style={[styles.cell, box]}>
      <Image
        testID={`page-image-${page}-img`}
        source={{ uri: pageImageUrl(page) }}
        resizeMode="contain"
        style={[{ width: width - FRAME, height: height - FRAME }, tint ? { tintColor: tint } : null]}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setFailed(true);
          setLoading(false);
        }}
      />
      {loading && (
        <View style={styles.over} pointerEvents="none">
          <ActivityIndicator testID={`page-image-${page}-loading`} color={ink} />
        </View>
      )}
      {failed && (
        <View testID={`page-image-${page}-failed`} style={[styles.over, { backgroundColor: bg }]} pointerEvents="none">
          <Ionicons name="cloud-offline-outline" size={36} color={ink} />
          <Text style={[styles.failedLabel, { color: ink }]}>{`Page ${page}`}</Text>
        </View>
      )}
    </View>
  );
}

export const MushafPage = memo(MushafPageView);

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: 8 },
  failedLabel: { fontSize: 15, fontWeight: '600' },
});
