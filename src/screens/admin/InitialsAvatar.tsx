/*
 * Draws a round avatar with initials and an optional online dot, with the circle, text and dot all
 * scaled from the single size prop.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Themed';
import { useAppColors } from '@/theme/useAppColors';
import { withAlpha } from '@/theme/withAlpha';

import { initials } from './adminFormat';

const ONLINE_COLOR = '#16a34a';

interface InitialsAvatarProps {
  name: string | undefined;
  size: number;
  /** A green dot at the lower right. */
  online?: boolean;
}

/** A member's initials on a circle of the theme's tint. */
export function InitialsAvatar({ name, size, online = false }: InitialsAvatarProps) {
  const { primary } = useAppColors();
  // A size of 50 gives a dot of 14 and text of 19; rounding keeps the dot at whole units, so 40
  // gives 11 and not 11.2.
  const dot = Math.round(size * 0.28);
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: withAlpha(primary, '22') },
      ]}
    >
      <Text style={[styles.initials, { color: primary, fontSize: size * 0.38 }]}>{initials(name)}</Text>
      {online ? (
        <View
          testID="admin-online-dot"
          style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: ONLINE_COLOR }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The dot is positioned absolutely, so it leaves the initials centred. Its white border counts
 * within its width: a dot of 14 shows 10 of green.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: 'bold' },
  dot: { position: 'absolute', right: 0, bottom: 0, borderWidth: 2, borderColor: '#ffffff' },
});
