/*
 * Draws the reader's bottom bar from its props and hands every press back to the screen, so it
 * holds no playback state of its own. The current ayah and the total make up the label, and the
 * repeat mode sets the icon, the badge and the extra line. For the ayah steps a nullable handler
 * is also the enabled flag, which keeps a button's look and its behaviour from disagreeing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { IoniconName } from '@/components/ioniconName';
import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';

import type { RepeatMode } from '../data/readingConstants';
import { PlayButton } from '../recitation/RecitationControls';

interface PlayerBarProps {
  /**
   * Null while no ayah is current; the label then shows the prompt to tap or press play instead of
   * "Ayah 3 of 7".
   */
  current: number | null;
  /** The label's total: the last listed ayah. */
  total: number;
  playing: boolean;
  /**
   * True while a start is under way and no sound is playing for it yet; it becomes the play
   * button's loading state.
   */
  starting: boolean;
  repeat: RepeatMode;
  onRepeat: () => void;
  /** Null while the button is disabled. */
  onPrevious: (() => void) | null;
  onPlay: () => void;
  onNext: (() => void) | null;
}

/** The player fixed over the bottom of the reader: where it is, the repeat mode and the four buttons. */
export function PlayerBar({ current, total, playing, starting, repeat, onRepeat, onPrevious, onPlay, onNext }: PlayerBarProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // The bottom inset is added to the 12 points of padding: an inset of 34 gives 46, which keeps
  // the buttons above the system's home indicator.
  const insets = useSafeAreaInsets();
  // Builds either ayah step. A null handler blocks the press, reports the disabled state to
  // assistive technology, greys the icon and fades the box, so callers pass null rather than a
  // separate flag.
  const step = (testID: string, icon: IoniconName, label: string, onPress: (() => void) | null) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      hitSlop={8}
      onPress={onPress}
      style={[styles.step, onPress ? null : styles.disabled]}
    >
      <Ionicons name={icon} size={26} color={onPress ? colors.primary : colors.placeholder} />
    </Pressable>
  );
  // The repeat mode shows in three places: "off" has the outline icon and no line, "ayah" the
  // filled icon with the "1" badge and a line, and "surah" the filled icon and a line without the
  // badge.
  return (
    <View
      testID="reader-player"
      style={[styles.bar, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder, paddingBottom: insets.bottom + 12 }]}
    >
      <View style={styles.texts}>
        <Text testID="reader-player-label" numberOfLines={1} style={styles.label}>
          {current === null ? t('quran.tapToPlay') : t('quran.ayahOf', { current, total })}
        </Text>
        {repeat !== 'off' && (
          <Text testID="reader-repeat-line" style={[styles.repeatLine, { color: colors.success }]}>
            {t(repeat === 'ayah' ? 'quran.repeatAyah' : 'quran.repeatSurah')}
          </Text>
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable testID="reader-repeat" accessibilityRole="button" accessibilityLabel="Repeat" hitSlop={8} onPress={onRepeat} style={styles.step}>
          <Ionicons
            name={repeat === 'off' ? 'repeat-outline' : 'repeat'}
            size={24}
            color={repeat === 'off' ? colors.primary : colors.success}
          />
          {repeat === 'ayah' && (
            <View testID="reader-repeat-one" style={[styles.one, { backgroundColor: colors.success }]}>
              <Text style={styles.oneText}>1</Text>
            </View>
          )}
        </Pressable>
        {step('reader-previous-ayah', 'play-skip-back', 'Previous ayah', onPrevious)}
        <PlayButton loading={starting} playing={playing} accent={colors.primary} onAccent={colors.onPrimary} onPress={onPlay} />
        {step('reader-next-ayah', 'play-skip-forward', 'Next ayah', onNext)}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the layout and lies over whatever is
 * beneath it. The badge is absolute too, but is placed against the 40 by 40 step box that contains
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 1,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 16,
    paddingTop: 10,
    gap: 8,
  },
  texts: { alignItems: 'center', gap: 2 },
  label: { fontSize: 14, fontWeight: '600' },
  repeatLine: { fontSize: 12, fontWeight: '600' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 28 },
  step: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  one: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  oneText: { color: '#ffffff', fontSize: 9, fontWeight: 'bold' },
});
