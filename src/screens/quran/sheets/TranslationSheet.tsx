/*
 * Shows one page's ayahs in a bottom sheet and scrolls the followed row into view. Loading, rows,
 * errors and text scale come from the state hook through props; recitation state comes from the
 * screen. Scrolling needs a row's measured top, which may arrive after the request to follow it.
 * Rows therefore report their layout into a ref, and a follow request either scrolls at once or
 * waits in a second ref for that row's report.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { useAppColors } from '@/theme/useAppColors';

import { surahForPage } from '../data/pageGeometry';
import type { PageAyah } from '../data/pageText';
import { surahNameOf } from '../data/surahList';
import { BarButton } from '../mushaf/BarButton';
import { canGrowTranslation, canShrinkTranslation, translationSizes } from './translationScale';
import type { TranslationSheetState } from './useTranslationSheet';

/**
 * Combines the hook's state with what the screen knows: the page, the recitation and the colours.
 */
export interface TranslationSheetProps extends TranslationSheetState {
  /** The mushaf's displayed page: the sheet's title, subtitle and Retry follow it. */
  page: number;
  /** Whether a row is the one being recited: it is tinted, and its button pauses while playing. */
  isPlayingRow: (row: PageAyah, index: number) => boolean;
  /** The recitation's playing flag. */
  playing: boolean;
  /**
   * Called for play and pause alike with the row and its zero-based index; the caller decides
   * which of the two it means.
   */
  onPlayRow: (row: PageAyah, index: number) => void;
  /** The row to keep in view, if any. */
  followIndex: number | undefined;
  /** The list scrolls to `followIndex` whenever this value changes while the sheet is open. */
  followKey: unknown;
  /** The screen's accent (#RRGGBB) and the playing row's tint. */
  accent: string;
  tint: string;
}

const ERROR_COLOUR = '#b45309';
/** A followed row stops this far below the list's top. */
const FOLLOW_MARGIN = 12;

/**
 * `highlighted` marks the current row, and `pauses` is true just when that row is also playing, so
 * a paused row stays tinted with a play icon.
 */
interface RowProps {
  row: PageAyah;
  index: number;
  scale: number;
  highlighted: boolean;
  pauses: boolean;
  accent: string;
  tint: string;
  onPlay: (row: PageAyah, index: number) => void;
  onLayoutRow: (index: number, top: number) => void;
}

/**
 * Memoised so that moving the highlight re-renders the rows whose props changed, not the whole
 * page. That works as long as `onPlay` and `onLayoutRow` keep their identity; an inline
 * `onPlayRow` from the screen would re-render all rows.
 */
const TranslationRow = memo(function TranslationRow({ row, index, scale, highlighted, pauses, accent, tint, onPlay, onLayoutRow }: RowProps) {
  const colors = useAppColors();
  const sizes = translationSizes(scale);
  const badge = `${row.surah}:${row.numberInSurah}`;
  // `layout.y` is relative to the row's parent, the scroll content, so it can serve directly as a
  // scroll offset. An empty translation renders no Text, which also avoids an extra gap.
  return (
    <View
      testID={`translation-row-${badge}`}
      onLayout={(event: LayoutChangeEvent) => onLayoutRow(index, event.nativeEvent.layout.y)}
      style={[styles.row, { borderColor: colors.cardBorder }, highlighted && { backgroundColor: tint }]}
    >
      <View style={styles.rowTop}>
        <View style={[styles.badge, { borderColor: accent }]}>
          <Text style={[styles.badgeText, { color: accent }]}>{badge}</Text>
        </View>
        <Pressable
          testID={`translation-play-${badge}`}
          accessibilityRole="button"
          accessibilityLabel={pauses ? `Pause ${badge}` : `Play ${badge}`}
          hitSlop={8}
          onPress={() => onPlay(row, index)}
        >
          <Ionicons name={pauses ? 'pause-circle' : 'play-circle'} size={28} color={accent} />
        </Pressable>
      </View>
      <Text style={[styles.arabic, sizes.arabic, { color: colors.text }]}>{row.arabic}</Text>
      {row.translation !== '' && <Text style={[sizes.translation, { color: colors.textMuted }]}>{row.translation}</Text>}
    </View>
  );
});

/** The displayed page's ayahs, Arabic over English, each with a play button; the recited row stays in view. */
export function TranslationSheet(props: TranslationSheetProps) {
  const { visible, rows, loading, error, scale, onClose, onRetry, onStepScale, page, isPlayingRow, playing, onPlayRow } = props;
  const { followIndex, followKey, accent, tint } = props;
  // Caps the list at 62 percent of the window, about 496 for a height of 800, and follows rotation
  // because the hook re-renders on size changes.
  const { height } = useWindowDimensions();
  const listRef = useRef<ScrollView>(null);
  // Row index to measured top. It is a ref because layout reports must not cause a render.
  const positions = useRef(new Map<number, number>());
  // A followed row not laid out yet is scrolled to as soon as it is.
  const pendingFollow = useRef<number | undefined>(undefined);

  // Leaves the margin above the row without going below zero: a top of 300 scrolls to 288, a top
  // of 8 to 0. The list isn't mounted while the spinner or the error shows, hence the optional
  // call.
  const scrollToTop = useCallback((top: number) => {
    listRef.current?.scrollTo({ y: Math.max(top - FOLLOW_MARGIN, 0), animated: true });
  }, []);

  // Tops measured for other rows or an earlier opening are stale. This effect must stay above the
  // follow effect: effects run in order, so on opening the follow finds no old position and waits
  // for a new layout.
  useEffect(() => {
    positions.current.clear();
  }, [rows, visible]);

  // `followKey` isn't read inside but belongs in the dependencies: changing it scrolls again even
  // when `followIndex` is the same.
  useEffect(() => {
    // Drops an earlier target still waiting, so a late layout can't pull the list back to a row no
    // longer followed.
    pendingFollow.current = undefined;
    if (!visible || followIndex === undefined) return;
    const top = positions.current.get(followIndex);
    // Compared with undefined because 0 is a valid top, that of the first row.
    if (top === undefined) pendingFollow.current = followIndex;
    else scrollToTop(top);
  }, [visible, followIndex, followKey, scrollToTop]);

  // Records each report, and scrolls just for the row being waited for. Clearing the pending index
  // first makes this happen once, so later layouts, such as after a text size change, update the
  // position without moving the list.
  const handleRowLayout = useCallback(
    (index: number, top: number) => {
      positions.current.set(index, top);
      if (pendingFollow.current !== index) return;
      pendingFollow.current = undefined;
      scrollToTop(top);
    },
    [scrollToTop],
  );

  // Sits in the sheet's header, so the size can be changed during loading or after an error too.
  // Each button is disabled at its own end of the range.
  const stepper = (
    <View style={styles.stepper}>
      <BarButton
        testID="translation-font-smaller"
        label="A−"
        accessibilityLabel="Smaller translation text"
        color={accent}
        disabled={!canShrinkTranslation(scale)}
        onPress={() => onStepScale(-1)}
      />
      <BarButton
        testID="translation-font-larger"
        label="A+"
        accessibilityLabel="Larger translation text"
        color={accent}
        disabled={!canGrowTranslation(scale)}
        onPress={() => onStepScale(1)}
      />
    </View>
  );

  let body;
  // Loading is tested before the error, so a retry under way shows the spinner even if the
  // previous error is still set.
  if (loading) body = <ActivityIndicator testID="translation-loading" color={accent} style={styles.spinner} />;
  else if (error)
    body = (
      <View style={styles.failure}>
        <Text style={[styles.errorText, { color: ERROR_COLOUR }]}>Couldn’t load this page. Check your connection.</Text>
        <Pressable testID="translation-retry" accessibilityRole="button" onPress={onRetry} style={[styles.retry, { borderColor: accent }]}>
          <Text style={[styles.retryLabel, { color: accent }]}>Retry</Text>
        </Pressable>
      </View>
    );
  else
    body = (
      <ScrollView ref={listRef} testID="translation-list" style={{ maxHeight: height * 0.62 }}>
        {rows.map((row, index) => {
          const highlighted = isPlayingRow(row, index);
          // The key joins index and ayah, so rows of another page mount anew and report their
          // layout again, refilling the cleared positions.
          return (
            <TranslationRow
              key={`${index}-${row.surah}:${row.numberInSurah}`}
              row={row}
              index={index}
              scale={scale}
              highlighted={highlighted}
              pauses={highlighted && playing}
              accent={accent}
              tint={tint}
              onPlay={onPlayRow}
              onLayoutRow={handleRowLayout}
            />
          );
        })}
        <View style={styles.footer} />
      </ScrollView>
    );

  // Title and subtitle derive from `page` rather than from the rows, so they are right before the
  // rows arrive.
  return (
    <BottomSheet
      visible={visible}
      title={surahNameOf(surahForPage(page))}
      subtitle={`Page ${page} · Saheeh International`}
      headerAccessory={stepper}
      onClose={onClose}
      testID="translation-sheet"
      closeOnBackdrop
    >
      {body}
    </BottomSheet>
  );
}

/**
 * The footer leaves space after the last row at the end of the scroll.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginVertical: 32 },
  failure: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  errorText: { fontSize: 14, textAlign: 'center' },
  retry: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 20, paddingVertical: 8 },
  retryLabel: { fontSize: 14, fontWeight: '700' },
  row: { paddingVertical: 10, paddingHorizontal: 10, borderRadius: 12, borderBottomWidth: StyleSheet.hairlineWidth, gap: 6 },
  rowTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  arabic: { textAlign: 'right', writingDirection: 'rtl' },
  footer: { height: 20 },
});
