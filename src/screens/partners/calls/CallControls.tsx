/*
 * Draws a call's three round buttons and keeps no state of its own: the flags, texts and handlers
 * all come in as props. A press calls its handler and nothing else, so an icon or label changes
 * when the parent passes a new `muted` or `speaker` back.
 */
import { StyleSheet, View } from 'react-native';

import type { CallScreenColors } from './callScreenColors';
import { RoundCallButton } from './RoundCallButton';

const END_RED = '#dc2626';

interface CallControlsProps {
  colors: CallScreenColors;
  muted: boolean;
  speaker: boolean;
  labels: { mute: string; unmute: string; end: string; speaker: string; earpiece: string };
  onMute: () => void;
  onEnd: () => void;
  onSpeaker: () => void;
}

/** Mute, End and the loudspeaker, left to right; each label names what a tap does. */
export function CallControls({ colors, muted, speaker, labels, onMute, onEnd, onSpeaker }: CallControlsProps) {
  // Shared by the two toggles. End takes just its label colour from the palette, so its red circle
  // and white icon stay the same in whatever colours the screen has.
  const plain = { fill: colors.surface, iconColor: colors.text, labelColor: colors.text };
  return (
    <View style={styles.row}>
      <RoundCallButton
        testID="call-mute"
        label={muted ? labels.unmute : labels.mute}
        icon={muted ? 'mic-off' : 'mic'}
        {...plain}
        onPress={onMute}
      />
      <RoundCallButton
        testID="call-end"
        label={labels.end}
        icon="call"
        fill={END_RED}
        iconColor="#ffffff"
        labelColor={colors.text}
        onPress={onEnd}
      />
      <RoundCallButton
        testID="call-speaker"
        label={speaker ? labels.earpiece : labels.speaker}
        icon={speaker ? 'ear-outline' : 'volume-high'}
        {...plain}
        onPress={onSpeaker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
