/*
 * Draws the avatar palette as a wrapping row of buttons and reports a press through `onPick`,
 * keeping no state. The mark follows `selected` alone, so it moves when the caller passes a new
 * value and not on the press itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AVATAR_COLOR_NAMES, AVATAR_PALETTE } from '@/theme/avatarPalette';
import { useAppColors } from '@/theme/useAppColors';

interface AvatarColorSwatchesProps {
  /** The member's `avatar_color`; a colour outside the palette marks nothing. */
  selected?: string | null;
  onPick: (color: string) => void;
}

/** The ten avatar colours as round swatches, the chosen one ringed and ticked. */
export function AvatarColorSwatches({ selected, onPick }: AvatarColorSwatchesProps) {
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      {AVATAR_PALETTE.map((color) => {
        // An exact string match, so letter case counts: '#2563EB' would not mark '#2563eb'.
        const chosen = color === selected;
        // The colour serves as key and test id, so palette values have to be unique. The 3-point
        // ring is drawn inside the fixed 40-point box, so the row doesn't shift when the mark
        // moves.
        return (
          <Pressable
            key={color}
            testID={`avatar-color-${color}`}
            accessibilityRole="button"
            accessibilityLabel={AVATAR_COLOR_NAMES[color]}
            aria-selected={chosen}
            onPress={() => onPick(color)}
            style={[styles.swatch, { backgroundColor: color }, chosen && { borderWidth: 3, borderColor: colors.primary }]}
          >
            {chosen ? <Ionicons name="checkmark" size={20} color="#ffffff" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
