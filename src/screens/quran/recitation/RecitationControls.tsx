/*
 * Draws two pressable controls from their props alone. Neither keeps state: a tap just calls
 * onPress, and what the button shows next depends on the props the parent passes after it. The
 * accent colour tints the chip and fills the play button, and onAccent colours what sits on that
 * fill.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { withAlpha } from '@/theme/withAlpha';

interface ReciterChipProps {
  name: string;
  accent: string;
  onPress: () => void;
}

/** The chosen reciter's name; a tap opens the reciter sheet. */
export function ReciterChip({ name, accent, onPress }: ReciterChipProps) {
  return (
    <Pressable
      testID="reciter-chip"
      accessibilityRole="button"
      accessibilityLabel={`Reciter: ${name}`}
      hitSlop={4}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: withAlpha(accent, '1A') }]}
    >
      <Ionicons name="person-circle-outline" size={18} color={accent} />
      <Text numberOfLines={1} style={[styles.chipName, { color: accent }]}>
        {name}
      </Text>
      <Ionicons name="chevron-up" size={14} color={accent} />
    </Pressable>
  );
}

/**
 * Both flags can be true at once: when one ayah follows another, the controller sets loading
 * without clearing playing.
 */
interface PlayButtonProps {
  loading: boolean;
  playing: boolean;
  accent: string;
  onAccent: string;
  onPress: () => void;
}

/** The round play button: a spinner while the ayah downloads, else pause while it plays, else play. */
export function PlayButton({ loading, playing, accent, onAccent, onPress }: PlayButtonProps) {
  // Loading is tested before playing, here and for the icon below, so label and picture agree. The
  // button is not disabled while loading, so onPress must cope with a tap then.
  let label = 'Play';
  if (loading) label = 'Loading audio';
  else if (playing) label = 'Pause';
  return (
    <Pressable
      testID="recitation-play"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.play, { backgroundColor: accent }]}
    >
      {loading ? (
        <ActivityIndicator testID="recitation-play-loading" color={onAccent} />
      ) : (
        <Ionicons name={playing ? 'pause' : 'play'} size={24} color={onAccent} style={playing ? null : styles.playNudge} />
      )}
    </Pressable>
  );
}

/**
 * A long name shrinks and is cut to one line, so both icons stay inside the chip.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 7,
    maxWidth: '100%',
  },
  chipName: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  play: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  // The triangle's weight sits left of its box's centre.
  playNudge: { marginLeft: 3 },
});
