import Fontisto from '@expo/vector-icons/Fontisto';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorFromSeed, isAvatarColor } from '@/theme/avatarPalette';

export interface AvatarProps {
  /** The member's chosen `avatar_color`; anything outside the palette is ignored. */
  color?: string | null;
  gender?: string | null;
  size?: number;
  ring?: boolean;
  /** The member's id, or the name when there is no id. */
  seed?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function glyphFor(gender: AvatarProps['gender']): 'female' | 'male' | 'person' {
  return gender === 'female' || gender === 'male' ? gender : 'person';
}

export function ringWidth(size: number): number {
  return Math.max(2, size * 0.03);
}

/** The circular member picture: chosen colour or a stable seed colour, with a gender glyph. */
export function Avatar({ color, gender, size = 64, ring = true, seed, style, testID }: AvatarProps) {
  const backgroundColor = isAvatarColor(color) ? color : colorFromSeed(seed);
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor },
        ring && { borderWidth: ringWidth(size), borderColor: RING_COLOR },
        style,
      ]}
    >
      <Fontisto name={glyphFor(gender)} size={size / 2} color={GLYPH_COLOR} />
    </View>
  );
}

const RING_COLOR = 'rgba(255,255,255,0.35)';
const GLYPH_COLOR = 'rgba(255,255,255,0.95)';

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
