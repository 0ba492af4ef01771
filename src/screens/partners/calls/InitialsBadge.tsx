/*
 * Draws a circle with a name's initials centred in it, taking the fallback when initialsOf yields
 * an empty string. Corner radius and font size follow the size, so a size of 100 gives a radius of
 * 50 and text of 36.
 */
import { StyleSheet, Text, View } from 'react-native';

import { initialsOf } from './callTexts';

interface InitialsBadgeProps {
  name: string;
  size: number;
  fill: string;
  textColor: string;
  /** Shown when the name has no words. */
  fallback?: string;
  testID?: string;
}

/** A round badge with a name's initials. */
export function InitialsBadge({ name, size, fill, textColor, fallback = '', testID }: InitialsBadgeProps) {
  return (
    <View
      testID={testID}
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: fill }]}
    >
      <Text style={[styles.initials, { color: textColor, fontSize: size * 0.36 }]}>{initialsOf(name) || fallback}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '700', letterSpacing: 1 },
});
