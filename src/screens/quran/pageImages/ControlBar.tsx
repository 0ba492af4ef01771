/*
 * Draws the page's controls purely from props: a settings row, a row for turning pages and
 * playing, and a status line while an ayah is being recited. It holds no state, so a press only
 * calls back to the owner, and the bar changes when new props come down. Zoom limits, reciter
 * names and surah names are looked up through helpers at each draw. The exported form is memoised
 * and skips draws when its props are unchanged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { reciterName } from '../data/reciters';
import { surahNameOf } from '../data/surahList';
import { BarButton } from '../mushaf/BarButton';
import type { PageImageLook } from './pageImageLook';
import { canZoomPageIn, canZoomPageOut } from './pageZoom';
import type { PlayingAyah } from './usePageRecitation';

interface ControlBarProps {
  look: PageImageLook;
  /**
   * Added to a fixed 8 of bottom padding, so an inset of 34 gives 42.
   */
  bottomInset: number;
  /**
   * The value reciterName looks up, not the text shown on the chip.
   */
  reciter: string;
  /** The zoom stepper shows in portrait only. */
  showZoom: boolean;
  /**
   * Decides only whether each stepper button is enabled; the number itself isn't shown.
   */
  zoom: number;
  translationMode: boolean;
  /**
   * Shown only while playing is true and audioLoading is false, so the line is absent during a
   * pause or a load even when an ayah is set.
   */
  playingAyah: PlayingAyah | undefined;
  /**
   * Picks the pause or play icon, and the spoken label with it.
   */
  playing: boolean;
  /**
   * Puts a spinner in place of the play icon. The button stays pressable meanwhile, and its label
   * still follows playing.
   */
  audioLoading: boolean;
  onReciters: () => void;
  /**
   * Gets a direction, −1 for smaller and 1 for larger; working out the new zoom is up to the
   * owner.
   */
  onZoom: (delta: -1 | 1) => void;
  onTranslation: () => void;
  /**
   * Next stands first in its row and Prev last, with play between them.
   */
  onNext: () => void;
  /**
   * One callback serves both play and pause, so the owner must decide which from its own state.
   */
  onPlay: () => void;
  onPrev: () => void;
}

/** Over the bottom of the page: reciter, zoom and translation mode; the page turns and play; what is recited. */
function ControlBarView(props: ControlBarProps) {
  // The callbacks are left on props and read from there where they are used.
  const { look, bottomInset, reciter, showZoom, zoom, translationMode, playingAyah, playing, audioLoading } = props;
  // Takes the same check that sets the button's disabled flag, so the muted colour and the
  // disabled state go together.
  const zoomColour = (enabled: boolean) => (enabled ? look.accent : look.muted);
  return (
    <View
      testID="page-image-control-bar"
      style={[styles.bar, { paddingBottom: bottomInset + 8, backgroundColor: look.bar, borderColor: look.barBorder }]}
    >
      <View style={styles.row}>
        <Pressable
          testID="page-image-reciter"
          accessibilityRole="button"
          onPress={props.onReciters}
          style={[styles.chip, { backgroundColor: look.highlight }]}
        >
          <Ionicons name="person-circle-outline" size={18} color={look.accent} />
          <Text numberOfLines={1} style={[styles.chipLabel, { color: look.text }]}>
            {reciterName(reciter)}
          </Text>
          <Ionicons name="chevron-up" size={14} color={look.accent} />
        </Pressable>
        {showZoom && (
          <View style={styles.stepper}>
            <BarButton
              testID="page-image-zoom-out"
              icon="remove"
              accessibilityLabel="Smaller page"
              color={zoomColour(canZoomPageOut(zoom))}
              disabled={!canZoomPageOut(zoom)}
              onPress={() => props.onZoom(-1)}
            />
            <Ionicons name="text" size={16} color={look.text} />
            <BarButton
              testID="page-image-zoom-in"
              icon="add"
              accessibilityLabel="Larger page"
              color={zoomColour(canZoomPageIn(zoom))}
              disabled={!canZoomPageIn(zoom)}
              onPress={() => props.onZoom(1)}
            />
          </View>
        )}
        <Pressable
          testID="page-image-translation"
          accessibilityRole="switch"
          accessibilityState={{ checked: translationMode }}
          onPress={props.onTranslation}
          style={[styles.pill, { borderColor: look.accent }, translationMode && { backgroundColor: look.accent }]}
        >
          <Ionicons name="language" size={16} color={translationMode ? look.onAccent : look.accent} />
          <Text style={[styles.pillLabel, { color: translationMode ? look.onAccent : look.accent }]}>Translation</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <BarButton testID="page-image-next" icon="arrow-forward" label="Next" color={look.onAccent} fill={look.accent} onPress={props.onNext} />
        <Pressable
          testID="page-image-play"
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          onPress={props.onPlay}
          style={[styles.play, { backgroundColor: look.accent }]}
        >
          {audioLoading ? (
            <ActivityIndicator testID="page-image-audio-loading" color={look.onAccent} />
          ) : (
            <Ionicons name={playing ? 'pause' : 'play'} size={24} color={look.onAccent} />
          )}
        </Pressable>
        <BarButton testID="page-image-prev" icon="arrow-back" iconAfter label="Prev" color={look.onAccent} fill={look.accent} onPress={props.onPrev} />
      </View>
      {playing && playingAyah && !audioLoading && (
        <Text testID="page-image-playing-line" numberOfLines={1} style={[styles.status, { color: look.accent }]}>
          {`▶ ${surahNameOf(playingAyah.surah)} : ${playingAyah.numberInSurah}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The comparison is shallow: a look object or callback built anew at each draw of the parent makes
 * the bar redraw every time, so those props need stable identities.
 */
export const ControlBar = memo(ControlBarView);

/**
 * In the top row the reciter chip is the part that gives way: it and its label may shrink, so a
 * long name is cut to one line while the translation pill keeps its size. The play button's radius
 * is half its 52 width, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingTop: 8, gap: 8, borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 6, flexShrink: 1 },
  chipLabel: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  pillLabel: { fontSize: 13, fontWeight: '600' },
  play: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  status: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
